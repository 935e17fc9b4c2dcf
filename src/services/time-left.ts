const MINUTE_MS = 60_000;

/** The time left until a moment, as the card says it: "in 1 h 12 min", "in 9 min", "in less than a minute". */
export function timeLeftText(milliseconds: number): string {
  const minutes = Math.floor(milliseconds / MINUTE_MS);
  if (minutes < 1) return 'in less than a minute';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `in ${rest} min`;
  return rest === 0 ? `in ${hours} h` : `in ${hours} h ${rest} min`;
}
