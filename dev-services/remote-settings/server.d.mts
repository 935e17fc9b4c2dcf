export interface SettingsServer {
  /** Database address without a trailing slash, e.g. http://127.0.0.1:8791 */
  url: string;
  port: number;
  close(): Promise<void>;
  getTree(): unknown;
  /** Ends every open event stream abruptly; the server stays up, so clients reconnect. */
  dropStreams(): void;
  /** Sends `event: cancel` to every open stream, then ends it. */
  sendCancel(message?: string): void;
  streamCount(): number;
}

export function startSettingsServer(options?: {
  port?: number;
  host?: string;
  seed?: unknown;
  keepAliveMs?: number;
}): Promise<SettingsServer>;

export function seedTree(options?: { prayerTimesHost?: string }): { settings: Record<string, any> };
