export type PrayerTimesFault = 'slow' | 'http500' | 'not-json' | 'data-not-array' | 'other-month' | null;

export interface PrayerTimesServer {
  /** API base address ending in "/v1/", e.g. http://127.0.0.1:8790/v1/ */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Makes every later calendar answer fail in the named way; null answers normally again. */
  setFault(fault: PrayerTimesFault): void;
}

export function startPrayerTimesServer(options?: { port?: number; host?: string }): Promise<PrayerTimesServer>;
