import { leadingNumber } from './leading-number';
import { AdKindSettings, AdMobSettings } from './variable-service.provider';

export type AdKindCode = 'I' | 'B' | 'V';

/** The too-soon answer of a preparation inside the `min_ad_dif` window. */
export const TOO_SOON = 786;

/** Per kind: its record in `AD_MOB` and the local store key of its last successful preparation. */
export const AD_KINDS: Record<AdKindCode, { record: 'interstitial' | 'banner' | 'reward_video'; storeKey: string }> = {
  I: { record: 'interstitial', storeKey: 'last_interstitial_prepare_timestamp' },
  B: { record: 'banner', storeKey: 'last_banner_prepare_timestamp' },
  V: { record: 'reward_video', storeKey: 'last_video_prepare_timestamp' },
};

export function isAdKindCode(code: string): code is AdKindCode {
  return Object.hasOwn(AD_KINDS, code);
}

/** The kind's record and pacing when it may reach the network; null keeps it silent (off, or settings lacking). */
export function activeKind(adMob: AdMobSettings | undefined, code: AdKindCode): { record: AdKindSettings; minAdDif: number } | null {
  const record: unknown = adMob?.[AD_KINDS[code].record];
  const minAdDif = leadingNumber(adMob?.min_ad_dif);
  if (typeof record !== 'object' || record === null || Number.isNaN(minAdDif)) return null;
  const kind = record as AdKindSettings;
  return kind.status === true ? { record: kind, minAdDif } : null;
}

/** A stored moment as milliseconds; missing, non-number and 0 all give 0. */
export function storedMoment(text: string | null): number {
  const moment = leadingNumber(text);
  return Number.isNaN(moment) ? 0 : moment;
}

function isUnset(moment: string | number | null | undefined): boolean {
  return moment === '' || moment === null || moment === undefined || Number(moment) === 0;
}

/** Whole seconds from `last` to `current` (milliseconds); an unset moment counts as more than the window. */
export function secondsBetween(current: string | number, last: string | number, minAdDif: number): number {
  if (isUnset(current) || isUnset(last)) return minAdDif + 2;
  return Math.floor((parseInt(String(current), 10) - parseInt(String(last), 10)) / 1000);
}
