import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { initialBytes, initialFiles, kindOf, summarise, transferBytes } from './bytes.mjs';

describe('initialFiles', () => {
  it('lists the scripts, module preloads and style sheets of a built index.html, each once', () => {
    const html = `<!doctype html><html><head>
      <link rel="icon" type="image/png" href="assets/icon/favicon.png">
      <link rel="manifest" href="manifest.webmanifest">
      <style>:root{--x:1}</style><link rel="stylesheet" href="styles-ABC.css" media="print" onload="this.media='all'">
      <noscript><link rel="stylesheet" href="styles-ABC.css"></noscript></head>
      <body><app-root></app-root>
      <link rel="modulepreload" href="chunk-ONE.js"><link rel="modulepreload" href="chunk-TWO.js">
      <script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>`;
    expect(initialFiles(html)).toEqual(['polyfills-P.js', 'main-M.js', 'styles-ABC.css', 'chunk-ONE.js', 'chunk-TWO.js']);
  });
});

describe('initialBytes', () => {
  it('counts what the preloaded scripts import, each file once, and no lazy chunk', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'bench-initial-'));
    try {
      const files = {
        'index.html': '<link rel="modulepreload" href="chunk-P.js"><script src="main-M.js" type="module"></script>',
        'main-M.js': 'import{a}from"./chunk-P.js";import{b}from"./chunk-DEEP.js";const l=()=>import("./chunk-LAZY.js");',
        'chunk-P.js': 'import"./chunk-DEEP.js";export const a=1;',
        'chunk-DEEP.js': 'export const b=2;',
        'chunk-LAZY.js': 'export const c=3;',
      };
      for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
      const { files: counted } = await initialBytes(dir);
      expect(counted.map((t) => t.path).sort()).toEqual(['chunk-DEEP.js', 'chunk-P.js', 'index.html', 'main-M.js']);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('kindOf', () => {
  it.each([
    ['/main-M.js', 'scripts'],
    ['styles-ABC.css', 'styles'],
    ['/media/noto-sans-devanagari-400-normal.woff2', 'fonts'],
    ['/assets/imgs/b1.jpg', 'pictures'],
    ['assets/icons/logo-googleplus.svg', 'pictures'],
    ['/assets/data/namaz.json', 'book'],
    ['assets/data/namaz.json', 'book'],
    ['/assets/data/other.json', 'other'],
    ['/assets/audio/recitation.MP3', 'audio'],
    ['/', 'other'],
    ['/manifest.webmanifest', 'other'],
  ])('%s is %s', (path, kind) => expect(kindOf(path)).toBe(kind));
});

describe('transferBytes', () => {
  it('compresses text and leaves compressed formats as they are', () => {
    const text = Buffer.from('const a = 1;\n'.repeat(500));
    expect(transferBytes('/main.js', text)).toBeLessThan(text.length / 10);
    expect(transferBytes('/assets/imgs/b1.jpg', text)).toBe(text.length);
  });
});

describe('summarise', () => {
  it('counts code and leaves fonts, pictures, the book, audio and remote data apart', () => {
    const summary = summarise([
      { kind: 'scripts', bytes: 100 },
      { kind: 'styles', bytes: 10 },
      { kind: 'other', bytes: 1 },
      { kind: 'fonts', bytes: 1000 },
      { kind: 'pictures', bytes: 1000 },
      { kind: 'book', bytes: 1000 },
      { kind: 'audio', bytes: 1000 },
      { kind: 'remote data', bytes: 1000 },
      { kind: 'scripts', bytes: 5 },
    ]);
    expect(summary.counted).toBe(116);
    expect(summary.byKind).toMatchObject({ scripts: 105, book: 1000 });
  });
});
