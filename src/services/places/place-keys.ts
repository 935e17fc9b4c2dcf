// Keys that the search compares instead of the names themselves, so that common differences of
// spelling meet: accents, double letters, v and w, ee and i.

const MARKS = /\p{M}/gu;

/** Lower case, without accents, words split by single spaces. */
export function plainKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** The plain key with the spellings that vary most between writers of one name made the same. */
export function spellingKey(text: string): string {
  return plainKey(text)
    .replace(/ee/g, 'i')
    .replace(/oo/g, 'u')
    .replace(/w/g, 'v')
    .replace(/ph/g, 'f')
    .replace(/([a-z])\1+/g, '$1');
}

/**
 * The consonants as they sound, for names written from Devanagari, where the short vowels and the
 * aspirates are not written as English spellings write them: "korabā" and "Korba" both give "krb".
 */
export function soundKey(text: string): string {
  return plainKey(text)
    .replace(/ /g, '')
    .replace(/ch/g, 'x')
    .replace(/ck|c|q/g, 'k')
    .replace(/([aeiou])w/g, '$1')
    .replace(/w/g, 'v')
    .replace(/z/g, 'j')
    .replace(/ph/g, 'f')
    .replace(/([^aeiouy])h/g, '$1')
    .replace(/m(?=[^aeiouy])/g, 'n')
    .replace(/[aeiouy]/g, '')
    .replace(/([a-z])\1+/g, '$1');
}
