import Sanscript from '@indic-transliteration/sanscript';

const DEVANAGARI = /[\u0900-\u097f]/;
/** ड़ and ढ़ (letter with nukta, composed or not) sound as the r of English spellings: Chandigarh. */
const FLAPPED_R = /[\u095c\u095d]|[\u0921\u0922]\u093c/g;

export function hasDevanagari(text: string): boolean {
  return DEVANAGARI.test(text);
}

/** Latin letters for a Devanagari query: "मुंबई" gives "muṃbaī", whose plain form starts "Mumbai". */
export function devanagariToLatin(text: string): string {
  // The scheme writes च as c; English spellings write ch.
  return Sanscript.t(text.replace(FLAPPED_R, 'र'), 'devanagari', 'iast').replace(/c/g, 'ch');
}
