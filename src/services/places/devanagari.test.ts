import { devanagariToLatin, hasDevanagari } from './devanagari';

describe('devanagariToLatin', () => {
  // What the search's keys are made from: each letter's own a kept, vowel signs and the virama applied,
  // a nukta letter read as its Urdu sound, composed or typed as letter and nukta alike.
  it.each([
    ['मुंबई', 'muṃbaī'],
    ['दिल्ली', 'dillī'],
    ['ठाणे', 'ṭhāṇe'],
    ['लखनऊ', 'lakhanaū'],
    ['प्रयागराज', 'prayāgarāja'],
    ['चंडीगढ़', 'chaṃḍīgarha'],
    ['\u0917\u093c\u093e\u091c\u093c\u093f\u092f\u093e\u092c\u093e\u0926', 'gāziyābāda'],
    ['\u095b\u0915\u093e\u0930\u093f\u092f\u093e', 'zakāriyā'],
    ['झाँसी', 'jhāṃsī'],
    ['ऑस्ट्रेलिया', 'osṭreliyā'],
    ['दिल्ली १', 'dillī 1'],
  ])('%s gives %s', (devanagari, latin) => {
    expect(devanagariToLatin(devanagari)).toBe(latin);
  });

  it('tells a Devanagari query from a Latin one', () => {
    expect([hasDevanagari('मुंबई'), hasDevanagari('Mumbai'), hasDevanagari('São Paulo')]).toEqual([true, false, false]);
  });
});
