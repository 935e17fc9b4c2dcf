/** The user's choice of shift, in days, for a month the remote record does not hold. */
export const HIJRI_ADJUSTMENTS = [-2, -1, 0, 1, 2] as const;
export type HijriAdjustment = (typeof HIJRI_ADJUSTMENTS)[number];

export function isHijriAdjustment(value: unknown): value is HijriAdjustment {
  return (HIJRI_ADJUSTMENTS as readonly unknown[]).includes(value);
}
