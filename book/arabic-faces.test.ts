import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { create, type Font } from 'fontkit';
import { compileString } from 'sass';
import { describe, expect, it } from 'vitest';
import type { TopicRecord } from '../src/services/book';
import { BOOK_FILE } from './build.mjs';

// Every Arabic character of the book must be drawn by a face the stylesheet ships, not by a box or a system
// face. The faces are read from the compiled stylesheet, their glyphs from the font files' character maps.

const STYLESHEET = fileURLToPath(new URL('../src/theme/book.scss', import.meta.url));
const SRC = fileURLToPath(new URL('../src/', import.meta.url));
/** The rule that sets the face of the Quranic passages. */
const ARABIC_SELECTOR = '.book-content h2';

const ARABIC_BLOCKS: [number, number][] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];
/** Invisible marks that any face, or none, may take: the Arabic letter mark and the zero-width no-break space. */
const MAY_FALL_BACK = new Set([0x061c, 0xfeff]);
const isArabic = (c: number): boolean =>
  !MAY_FALL_BACK.has(c) && ARABIC_BLOCKS.some(([from, to]) => c >= from && c <= to);

interface Face {
  ranges: [number, number][];
  font: Font;
}

const unquote = (value: string): string => value.trim().replace(/^(["'])(.*)\1$/, '$2');
const hex = (c: number): string => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

/** `U+0600-06FF, U+065E, U+06??` as code point ranges; a face without the descriptor takes everything. */
function parseUnicodeRange(value: string | undefined): [number, number][] {
  if (!value) return [[0, 0x10ffff]];
  return value.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from.replace(/\?/g, '0'), 16), parseInt(to.replace(/\?/g, 'F'), 16)];
  });
}

function declarations(block: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const declaration of block.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon > 0) map.set(declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim());
  }
  return map;
}

/** The site's `/assets/...` is the source tree's `src/assets/...` (the build copies it as it is). */
function openFace(url: string): Font {
  if (!url.startsWith('/assets/')) throw new Error(`${url} is not a shipped asset`);
  const font = create(readFileSync(SRC + url.slice(1)));
  if ('fonts' in font) throw new Error(`${url} is a font collection`);
  return font;
}

/** The faces that draw the Arabic passages, in the order the browser tries them. */
function arabicFaces(css: string): Face[] {
  const uncommented = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules = [...uncommented.matchAll(/([^{}]*)\{([^{}]*)\}/g)].map(([, selector, block]) => ({
    selector: selector.trim(),
    block: declarations(block),
  }));
  const arabicRule = rules.find(
    (rule) => rule.selector.split(',').some((s) => s.trim() === ARABIC_SELECTOR) && rule.block.has('font-family'),
  );
  if (!arabicRule) throw new Error(`no font-family for ${ARABIC_SELECTOR}`);
  const stack = arabicRule.block.get('font-family')!.split(',').map(unquote);
  const declared = rules
    .filter((rule) => rule.selector === '@font-face')
    .map(({ block }) => {
      const url = /url\(\s*(["']?)([^"')]+)\1\s*\)/.exec(block.get('src') ?? '')?.[2];
      if (!url) throw new Error(`a face of ${block.get('font-family')} names no file`);
      return { family: unquote(block.get('font-family') ?? ''), url, range: block.get('unicode-range') };
    });
  // Within a family the face declared last is tried first.
  return stack.flatMap((family) =>
    declared
      .filter((face) => face.family === family)
      .reverse()
      .map((face) => ({
        ranges: parseUnicodeRange(face.range),
        font: openFace(face.url),
      })),
  );
}

const draws = (face: Face, c: number): boolean =>
  face.ranges.some(([from, to]) => c >= from && c <= to) && face.font.hasGlyphForCodePoint(c);

/**
 * The Arabic clusters that no face draws whole, by their code points, with the first topic that has each. The
 * browser gives a face a whole cluster (a letter with its marks), so a face that admits only a missing mark
 * draws nothing.
 */
function undrawnClusters(faces: Face[], topics: TopicRecord[]): Map<string, string> {
  const graphemes = new Intl.Segmenter('ar', { granularity: 'grapheme' });
  const undrawn = new Map<string, string>();
  for (const topic of topics) {
    for (const { segment } of graphemes.segment(`${topic.topic}\n${topic.content}`)) {
      const arabic = [...segment].map((ch) => ch.codePointAt(0)!).filter(isArabic);
      if (arabic.length === 0 || faces.some((face) => arabic.every((c) => draws(face, c)))) continue;
      const key = arabic.map(hex).join(' ');
      if (!undrawn.has(key)) undrawn.set(key, `${key} (${segment}) in ${topic.topic}`);
    }
  }
  return undrawn;
}

const book: TopicRecord[] = JSON.parse(readFileSync(BOOK_FILE, 'utf8')).namaz;
const shippedCss = compileString(readFileSync(STYLESHEET, 'utf8')).css;

describe("the book's Arabic faces", () => {
  it('draw every Arabic character of the book', () => {
    expect([...undrawnClusters(arabicFaces(shippedCss), book).values()]).toEqual([]);
  });

  const quranFace = `@font-face { font-family: 'Amiri Quran'; src: url('/assets/fonts/amiri-quran-arabic-400-normal.woff2'); }`;
  const amiriFace = (range: string): string =>
    `@font-face { font-family: 'Amiri'; src: url('/assets/fonts/amiri-arabic-400-normal.woff2'); unicode-range: ${range}; }`;
  const stack = `.book-content h2, .arabic { font-family: 'Amiri Quran', 'Amiri', serif; }`;

  it.each([
    ['the Quranic face alone', [quranFace], ['U+0629 U+065E', 'U+0645 U+065E U+06DA']],
    ['a second face admitting only the missing mark', [quranFace, amiriFace('U+065E')], ['U+0629 U+065E']],
    ['a second face admitting the letters as well', [quranFace, amiriFace('U+0600-06FF')], []],
  ])('leave undrawn what they lack, with %s', (_, faces, missing) => {
    const undrawn = [...undrawnClusters(arabicFaces(faces.join('\n') + stack), book).keys()];
    expect(undrawn).toEqual(missing.length > 0 ? expect.arrayContaining(missing) : []);
  });
});
