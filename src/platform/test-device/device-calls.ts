/** One call that a recording adapter received, for the browser tests to read from `window.__deviceCalls`. */
export interface DeviceCall {
  call: string;
  args: unknown[];
}

declare global {
  interface Window {
    __deviceCalls?: DeviceCall[];
  }
}

export function recordDeviceCall(call: string, ...args: unknown[]): void {
  (window.__deviceCalls ??= []).push({ call, args });
}
