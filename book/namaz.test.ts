import { readFileSync } from 'node:fs';
import { QuranValidator } from 'quran-validator';
import { describe, expect, it } from 'vitest';
import type { TopicRecord } from '../src/services/book';
import { BOOK_FILE, buildBook, readSources } from './build.mjs';
import { QURAN_REFERENCE, loadQuran, parseReference, quranPassage } from './quran-passages.mjs';

interface Element {
  tag: string;
  children: Node[];
}
type Node = Element | string;
interface Verse {
  id: number;
  text: string;
}

const shipped = readFileSync(BOOK_FILE, 'utf8');
const book: TopicRecord[] = JSON.parse(shipped).namaz;
const quran: { verses: Verse[] }[] = loadQuran();

// --- A strict reader for the topic form -------------------------------------------------------

/** Which elements each element may hold; `#root` is the fragment itself. */
const ALLOWED_CHILDREN: Record<string, string[]> = {
  '#root': ['h1', 'h2', 'h4', 'p', 'hr', 'ol'],
  p: ['br'],
  li: ['br'],
  ol: ['li'],
};
const HOLDS_TEXT = new Set(['h1', 'h2', 'h4', 'p', 'li']);
const VOID = new Set(['br', 'hr']);
const OL_STYLE = 'style="text-align: justify;"';
const TAG = /^<(\/?)([a-z][a-z0-9]*)((?:\s+[^<>]*?)?)\s*(\/?)>$/;

/** Parses a fragment of the book's form, or throws saying what breaks it. */
function parseFragment(html: string): Element {
  const root: Element = { tag: '#root', children: [] };
  const open = [root];
  for (const token of html.split(/(<[^>]*>)/)) {
    const parent = open[open.length - 1];
    if (token.startsWith('<')) {
      const match = TAG.exec(token);
      if (!match) throw new Error(`malformed tag ${token}`);
      const [, closing, tag, attributes, selfClosing] = match;
      if (closing) {
        if (attributes || selfClosing) throw new Error(`malformed closing tag ${token}`);
        if (parent.tag !== tag) throw new Error(`</${tag}> closes <${parent.tag}>`);
        open.pop();
        continue;
      }
      if (!ALLOWED_CHILDREN[parent.tag]?.includes(tag)) throw new Error(`<${tag}> inside <${parent.tag}>`);
      if (attributes.trim() && !(tag === 'ol' && attributes.trim() === OL_STYLE)) {
        throw new Error(`attributes on <${tag}>: ${attributes.trim()}`);
      }
      if (selfClosing && !VOID.has(tag)) throw new Error(`<${tag}/> is not a void element`);
      const element: Element = { tag, children: [] };
      parent.children.push(element);
      if (!VOID.has(tag)) open.push(element);
    } else if (token) {
      if (token.includes('>')) throw new Error(`stray ">" in ${JSON.stringify(token)}`);
      const entity = token.match(/&(?!nbsp;|lrm;)[^\s]*/);
      if (entity) throw new Error(`entity other than &nbsp; and &lrm;: ${entity[0]}`);
      if (token.trim() && !HOLDS_TEXT.has(parent.tag)) throw new Error(`text inside <${parent.tag}>`);
      parent.children.push(token);
    }
  }
  if (open.length > 1) throw new Error(`<${open[open.length - 1].tag}> is never closed`);
  return root;
}

const elementsOf = (node: Element) => node.children.filter((child): child is Element => typeof child !== 'string');
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const visible = (text: string) => text.replace(/&nbsp;|&lrm;/g, ' ').trim();

function* allElements(node: Element): Generator<Element> {
  for (const child of elementsOf(node)) {
    yield child;
    yield* allElements(child);
  }
}

const ARABIC = /[\u0600-\u06FF\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const NOT_ARABIC = /[\u0900-\u097FA-Za-z]/;
const LATIN = /[A-Za-z]/;

/** Everything the reader checks beyond the grammar; throws on the first fault. */
function checkTopic({ topic, content }: TopicRecord) {
  const root = parseFragment(content);
  const [first, ...rest] = elementsOf(root);
  if (first?.tag !== 'h1' || textOf(first) !== topic) throw new Error('the first element is not an h1 with the title');
  if (rest.length === 0) throw new Error('nothing after the title');
  for (const element of allElements(root)) {
    const text = visible(textOf(element));
    if (element.tag === 'h1' && element !== first) throw new Error('a second h1');
    if (element.tag === 'ol' && elementsOf(element).length === 0) throw new Error('an empty list');
    if (!HOLDS_TEXT.has(element.tag)) continue;
    if (!text && !(element.tag === 'p' && textOf(element).trim() === '&nbsp;')) throw new Error(`an empty <${element.tag}>`);
    if (element.tag === 'h2' && (!ARABIC.test(text) || NOT_ARABIC.test(text))) throw new Error(`h2 not in Arabic: ${text}`);
    if (element.tag !== 'h2' && (ARABIC.test(text) || LATIN.test(text))) throw new Error(`Arabic or Latin outside an h2: ${text}`);
  }
  rest.forEach((element, i) => {
    const reading = rest[i + 1];
    if (element.tag === 'h2' && !(reading?.tag === 'p' && visible(textOf(reading)).endsWith('०'))) {
      throw new Error(`no reading ending in "०" after the passage ${visible(textOf(element)).slice(0, 40)}`);
    }
  });
}

// --- Quranic passages ----------------------------------------------------------------------------

/** Where each topic's source names a passage: the topic, the index among its h2s, and the reference. */
function passageTable() {
  return readSources().flatMap(({ title, body }) => {
    const h2s = body.match(/<h2>[\s\S]*?<\/h2>/g) ?? [];
    return h2s.flatMap((h2, passage) =>
      [...h2.matchAll(QURAN_REFERENCE)].map((match) => ({ topic: title, passage, ...parseReference(match) })),
    );
  });
}

/**
 * Letters only, for spotting a verse typed in by hand: the Quran's own spelling and the usual one differ in
 * marks, in the kinds of alif and hamza, in the waw or alif maqsura written where an alif is read, and in the
 * small ya or the bare hamza written where the usual spelling has a ya.
 */
function skeleton(text: string) {
  return text
    .replace(/و(?=\u0670)/g, '')
    .replace(/\u06E7|\u0640[\u064B-\u0652]*\u0654/g, 'ي')
    .replace(/[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640\uFD3E\uFD3F\u0660-\u0669]/g, '')
    .replace(/[اأإآٱءى]/g, '')
    .replace(/ؤ/g, 'و')
    .replace(/ئ/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/[^\u0621-\u064A]/g, '');
}

const SHORTEST_SKELETON = 8;
const verseSkeletons = quran.flatMap((surah, s) =>
  surah.verses
    .map((verse) => ({ label: `${s + 1}:${verse.id}`, skeleton: skeleton(verse.text) }))
    .filter((verse) => verse.skeleton.length >= SHORTEST_SKELETON),
);

/** The verses whose whole text a passage contains. */
function versesWithin(text: string) {
  const letters = skeleton(text);
  return verseSkeletons.filter((verse) => letters.includes(verse.skeleton)).map((verse) => verse.label);
}

const h2Texts = (content: string) => [...allElements(parseFragment(content))].filter((e) => e.tag === 'h2').map((e) => textOf(e));

// --- The tests -----------------------------------------------------------------------------------

describe('the book file', () => {
  it('is what the generator makes from book/topics (run `node book/build.mjs` after editing)', () => {
    expect(shipped).toBe(buildBook());
  });

  it('begins with the book card\'s topics and the subjects in their order, and goes on past them', () => {
    expect(book.slice(0, 25).map((t) => t.topic)).toEqual([
      'इस्लामी कलिमे',
      'नमाज़ों की नीयत',
      'दुआ-ए-क़ुनूत',
      'आयतुल कुर्सी',
      'वुज़ू का सही तरीक़ा',
      'वुज़ू के फ़र्ज़',
      'वुज़ू की सुन्नतें',
      'वुज़ू के मकरूहात',
      'वुज़ू तोड़ने वाली चीज़ें',
      'ग़ुस्ल का बयान',
      'ग़ुस्ल के फ़र्ज़',
      'ग़ुस्ल की सुन्नतें',
      'ग़ुस्ल का तरीक़ा',
      'तयम्मुम का बयान',
      'तयम्मुम का तरीक़ा',
      'अज़ान और इक़ामत का बयान',
      'अज़ान के कलिमात',
      'नमाज़ के फ़र्ज़',
      'नमाज़ के वाजिबात',
      'नमाज़ तोड़ने वाली चीज़ें',
      'नमाज़ की सुन्नतें',
      'नमाज़ के मुस्तहब्बात',
      'नमाज़ के मकरूहात',
      'जमाअत और इमामत का बयान',
      'नमाज़ में क़िराअत का बयान',
    ]);
    expect(book.length).toBeGreaterThanOrEqual(40);
    expect(new Set(book.map((t) => t.topic)).size).toBe(book.length);
  });

  it('stays small enough to load at once', () => {
    expect(Buffer.byteLength(shipped)).toBeLessThan(400_000);
  });

  it.each(book.map((topic, index) => [index + 1, topic.topic, topic] as const))('topic %i (%s) has the form', (_n, _title, topic) => {
    expect(() => checkTopic(topic)).not.toThrow();
  });

  it('keeps one spelling of the words the book uses most', () => {
    // Each variant at the start of a word: "बरकातुहू" in a reading is not a misspelt "रकअत".
    const variants: [string, string][] = [
      ['नमाज(?!़)', 'नमाज़'],
      ['वजू|वज़ू|वुजू', 'वुज़ू'],
      ['गुस्ल', 'ग़ुस्ल'],
      ['तयमुम|तयम्मूम', 'तयम्मुम'],
      ['अजान|आज़ान', 'अज़ान'],
      ['इकामत', 'इक़ामत'],
      ['रकात|रकाअत|रक्अत', 'रकअत'],
      ['सज्द[ाे]', 'सजदा'],
      ['रुकूअ|रूकू', 'रुकू'],
      ['कियाम', 'क़ियाम'],
      ['फर्ज|फ़र्ज(?!़)', 'फ़र्ज़'],
      ['वाजीब', 'वाजिब'],
      ['मकरुह', 'मकरूह'],
      ['कुरआन|क़ुरान', 'क़ुरआन'],
    ];
    const text = book.map((t) => `${t.topic}\n${t.content}`).join('\n').normalize('NFC');
    const found = variants
      .filter(([variant]) => new RegExp(`(?<![\\u0900-\\u097F])(?:${variant})`).test(text))
      .map(([variant, word]) => `${variant} (write ${word})`);
    expect(found).toEqual([]);
  });
});

describe('the form check', () => {
  const title = 'शीर्षक';
  const h1 = `<h1>${title}</h1>`;

  it.each([
    ['a script', `${h1}<script>alert(1)</script>`, '<script> inside <#root>'],
    ['an event handler', `${h1}<p onclick="x()">पाठ</p>`, 'attributes on <p>'],
    ['a style outside an ol', `${h1}<p style="text-align: justify;">पाठ</p>`, 'attributes on <p>'],
    ['another style on an ol', `${h1}<ol style="color: red;"><li>पाठ</li></ol>`, 'attributes on <ol>'],
    ['an iframe', `${h1}<iframe></iframe>`, '<iframe> inside <#root>'],
    ['another entity', `${h1}<p>पाठ &amp; पाठ</p>`, 'entity other than'],
    ['an unclosed paragraph', `${h1}<p>पाठ`, '<p> is never closed'],
    ['a heading inside a paragraph', `${h1}<p><h2>نص</h2></p>`, '<h2> inside <p>'],
    ['text straight inside a list', `${h1}<ol>पाठ</ol>`, 'text inside <ol>'],
    ['a title that differs', '<h1>दूसरा</h1><p>पाठ</p>', 'not an h1 with the title'],
    ['no h1 first', `<p>पाठ</p>${h1}`, 'not an h1 with the title'],
    ['a title alone', h1, 'nothing after the title'],
    ['a second h1', `${h1}<h1>${title}</h1>`, 'a second h1'],
    ['an empty paragraph', `${h1}<p> </p>`, 'an empty <p>'],
    ['an unfilled reference', `${h1}<h2>{{quran 112:1-4}}</h2><p>पाठ०</p>`, 'h2 not in Arabic'],
    ['Hindi in a passage', `${h1}<h2>पाठ</h2><p>पाठ०</p>`, 'h2 not in Arabic'],
    ['Arabic in a paragraph', `${h1}<p>पाठ نص</p>`, 'Arabic or Latin outside an h2'],
    ['a passage with no reading after it', `${h1}<h2>نص</h2><p>पाठ</p>`, 'no reading ending in'],
  ])('rejects %s', (_case, content, reason) => {
    expect(() => checkTopic({ topic: title, content })).toThrow(reason);
  });

  it('accepts the whole form', () => {
    const content =
      `${h1}\n<h4>1. पाठ</h4><h2>&nbsp;نص&lrm;</h2><p>पाठ<br/>पाठ<br>पाठ०</p><hr/><hr>` +
      `<ol ${OL_STYLE}><li>पाठ</li></ol><ol><li>पाठ<br/>पाठ</li></ol><p>&nbsp;</p>`;
    expect(() => checkTopic({ topic: title, content })).not.toThrow();
  });
});

describe('the Quranic passages', () => {
  const table = passageTable();

  it.each(table.map((entry) => [entry.topic, entry.passage, entry.label, entry] as const))(
    '%s, passage %i, is %s from quran-json',
    (topic, passage, _label, reference) => {
      const content = book.find((t) => t.topic === topic)!.content;
      expect(h2Texts(content)[passage]).toBe(quranPassage(quran, reference));
    },
  );

  it('include the verses the book promises its readers', () => {
    const labels = table.map((entry) => entry.label);
    for (const label of ['1:1-7', '2:255', '2:285-286', '14:40-41', '62:9', '103:1-3', '105:1-5', '106:1-4', '107:1-7', '108:1-3', '109:1-6', '110:1-3', '111:1-5', '112:1-4', '113:1-5', '114:1-6']) {
      expect(labels).toContain(label);
    }
  });

  it('are never typed in by hand: no other passage holds a whole verse', () => {
    const handTyped = book.flatMap(({ topic, content }) => {
      const fromPackage = new Set(table.filter((entry) => entry.topic === topic).map((entry) => entry.passage));
      return h2Texts(content).flatMap((text, passage) =>
        fromPackage.has(passage) ? [] : versesWithin(text).map((verse) => `${topic}, passage ${passage}: ${verse}`),
      );
    });
    expect(handTyped).toEqual([]);
  });

  it('would be spotted if typed in the usual spelling', () => {
    expect(versesWithin('قُلْ هُوَ اللّٰهُ أَحَدٌ')).toContain('112:1');
    expect(versesWithin('رَبِّ اجْعَلْنِيْ مُقِيْمَ الصَّلَاةِ وَمِنْ ذُرِّيَّتِيْ رَبَّنَا وَتَقَبَّلْ دُعَاءِ')).toContain('14:40');
    // The plain spelling of every verse the book carries, as quran-validator has it.
    const validator = new QuranValidator();
    const missed = table.flatMap(({ surah, from, to }) =>
      Array.from({ length: to - from + 1 }, (_, i) => `${surah}:${from + i}`).filter((label) => {
        const [s, a] = label.split(':').map(Number);
        const plain = validator.getVerse(s, a)!.textSimple;
        return skeleton(plain).length >= SHORTEST_SKELETON && !versesWithin(plain).includes(label);
      }),
    );
    expect(missed).toEqual([]);
  });

  it('join verses with their numbers in one way', () => {
    const [one, two, three] = quran[107].verses.map((verse) => verse.text);
    expect(quranPassage(quran, { surah: 108, from: 1, to: 3 })).toBe(`${one} ﴿١﴾ ${two} ﴿٢﴾ ${three} ﴿٣﴾`);
    expect(quranPassage(quran, { surah: 2, from: 255, to: 255 })).toMatch(/ٱلۡعَظِيمُ ﴿٢٥٥﴾$/);
  });

  it.each([
    [0, 1, 1],
    [115, 1, 1],
    [1, 0, 1],
    [1, 1, 8],
    [2, 5, 3],
  ])('refuse the passage %i:%i-%i', (surah, from, to) => {
    expect(() => quranPassage(quran, { surah, from, to })).toThrow();
  });
});
