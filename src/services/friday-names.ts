import { DayRecord } from './prayer-times/day-record';

/** Friday's noon prayer, as the card and the timings screen name it. */
export const JUMUAH = "Jumu'ah";

/** Whether the day record is a Friday where the place is. */
export function isFriday(day: DayRecord | undefined): boolean {
  return day?.date?.gregorian?.weekday?.en === 'Friday';
}

/** The card's texts with Zohar named Jumu'ah on a Friday; any other day, or any other window, unchanged. */
export function withJumuah(texts: { current: string; next: string }, friday: boolean): { current: string; next: string } {
  if (!friday) return texts;
  return {
    current: texts.current === 'Zohar' ? JUMUAH : texts.current,
    next: texts.next.replace(/^(\s*Next is )Zohar\b/, `$1${JUMUAH}`),
  };
}
