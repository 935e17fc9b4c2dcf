// Quranic passages are never typed into the book: a topic names them as `<h2>{{quran S:A}}</h2>` or
// `<h2>{{quran S:A-B}}</h2>` and the text comes from the quran-json package, letter for letter.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** A reference as written in a topic's source; the whole h2 is replaced by the passage. */
export const QURAN_REFERENCE = /<h2>\{\{quran (\d+):(\d+)(?:-(\d+))?\}\}<\/h2>/g;

const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** The package's text: an array of surahs, each with `verses: [{ id, text }]`. */
export function loadQuran() {
  return JSON.parse(readFileSync(require.resolve('quran-json/dist/quran.json'), 'utf8'));
}

/** One match of QURAN_REFERENCE as { surah, from, to } and its written form "S:A" or "S:A-B". */
export function parseReference(match) {
  const [, surah, from, to] = match;
  const reference = { surah: Number(surah), from: Number(from), to: Number(to ?? from) };
  return { ...reference, label: to ? `${surah}:${from}-${to}` : `${surah}:${from}` };
}

/** The verse number as readers of a printed mushaf know it: ﴿٢٥٥﴾. */
function verseNumber(n) {
  return `\u{FD3F}${String(n).replace(/\d/g, (d) => ARABIC_INDIC_DIGITS[d])}\u{FD3E}`;
}

/** Verses `from`..`to` of a surah, each followed by a space and its number, joined by single spaces. */
export function quranPassage(quran, { surah, from, to }) {
  const verses = quran[surah - 1]?.verses ?? [];
  if (from < 1 || to < from || to > verses.length) throw new Error(`There is no passage ${surah}:${from}-${to}`);
  return verses
    .slice(from - 1, to)
    .map((verse) => `${verse.text} ${verseNumber(verse.id)}`)
    .join(' ');
}
