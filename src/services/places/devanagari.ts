/** A letter of the Devanagari block, as a Hindi place name is typed. */
const DEVANAGARI = /[\u0900-\u097f]/;

// The IAST letters of each Devanagari letter that a place name uses; the search's keys then drop the
// accents. One direction of one script is all the search needs: a general transliteration library
// ships every script it knows in one chunk, several times the gazetteer's own code.
const CONSONANTS: Record<string, string> = {
  क: 'k', ख: 'kh', ग: 'g', घ: 'gh', ङ: 'ṅ',
  च: 'ch', छ: 'chh', ज: 'j', झ: 'jh', ञ: 'ñ',
  ट: 'ṭ', ठ: 'ṭh', ड: 'ḍ', ढ: 'ḍh', ण: 'ṇ',
  त: 't', थ: 'th', द: 'd', ध: 'dh', न: 'n',
  प: 'p', फ: 'ph', ब: 'b', भ: 'bh', म: 'm',
  य: 'y', र: 'r', ल: 'l', ळ: 'ḷ', व: 'v',
  श: 'ś', ष: 'ṣ', स: 's', ह: 'h',
  क़: 'q', ख़: 'kh', ग़: 'g', ज़: 'z', फ़: 'f', य़: 'y',
  // ड़ and ढ़ sound as the r of English spellings: Chandigarh.
  ड़: 'r', ढ़: 'rh',
};
const VOWELS: Record<string, string> = {
  अ: 'a', आ: 'ā', इ: 'i', ई: 'ī', उ: 'u', ऊ: 'ū', ऋ: 'ṛ', ॠ: 'ṝ',
  ए: 'e', ऐ: 'ai', ओ: 'o', औ: 'au', ऍ: 'e', ऑ: 'o', ऎ: 'e', ऒ: 'o',
};
const VOWEL_SIGNS: Record<string, string> = {
  'ा': 'ā', 'ि': 'i', 'ी': 'ī', 'ु': 'u', 'ू': 'ū', 'ृ': 'ṛ', 'ॄ': 'ṝ',
  'े': 'e', 'ै': 'ai', 'ो': 'o', 'ौ': 'au', 'ॅ': 'e', 'ॉ': 'o', 'ॆ': 'e', 'ॊ': 'o',
};
const MARKS: Record<string, string> = { 'ं': 'ṃ', 'ँ': 'ṃ', 'ः': 'ḥ', 'ऽ': '' };
const VIRAMA = '्';
const NUKTA = '़';
const DIGITS = '०१२३४५६७८९';

export function hasDevanagari(text: string): boolean {
  return DEVANAGARI.test(text);
}

/** Latin letters for a Devanagari query: "मुंबई" gives "muṃbaī", whose plain form starts "Mumbai". */
export function devanagariToLatin(text: string): string {
  // Letters with a nukta may come composed or as letter and nukta: one form for the table.
  const letters = [...text.normalize('NFC').replace(/[\u0958-\u095f]/g, (composed) => composed.normalize('NFD'))];
  let latin = '';
  for (let index = 0; index < letters.length; index++) {
    let letter = letters[index];
    if (letters[index + 1] === NUKTA && CONSONANTS[letter + NUKTA]) letter += letters[++index];
    const consonant = CONSONANTS[letter];
    if (consonant === undefined) {
      latin += VOWELS[letter] ?? MARKS[letter] ?? (DIGITS.includes(letter) ? String(DIGITS.indexOf(letter)) : letter === NUKTA ? '' : letter);
      continue;
    }
    const next = letters[index + 1];
    if (next === VIRAMA) {
      latin += consonant;
      index++;
    } else if (next !== undefined && VOWEL_SIGNS[next] !== undefined) {
      latin += consonant + VOWEL_SIGNS[next];
      index++;
    } else {
      // The letter's own a, as the scheme writes it; the search's sound keys let a silent one pass.
      latin += `${consonant}a`;
    }
  }
  return latin;
}
