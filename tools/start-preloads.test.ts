import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints } from '../scripts/compile-hints.mjs';
import { addStartPreloads, browserOutputDir, startChunks, startScripts, staticImports } from '../scripts/start-preloads.mjs';

describe('staticImports', () => {
  it('finds static imports and re-exports of minified output, not dynamic imports', () => {
    const code =
      'import{a as b}from"./chunk-A.js";import"./chunk-B.js";export{c}from "./chunk-C.js";' +
      'const p=()=>import("./chunk-LAZY.js");import{d}from"./chunk-A.js";';
    expect(staticImports('main-M.js', code)).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
  });
});

describe('addStartPreloads', () => {
  let dir = '';
  beforeEach(async () => (dir = await mkdtemp(join(tmpdir(), 'start-preloads-'))));
  afterEach(() => rm(dir, { recursive: true, force: true }));

  // main imports P (already preloaded) and S; P imports DEEP, which imports DEEPER; LAZY is only imported dynamically.
  const build = {
    'index.html':
      '<html><head><link rel="stylesheet" href="styles-S.css"></head><body><app-root></app-root>' +
      '<link rel="modulepreload" href="chunk-P.js"><script src="main-M.js" type="module"></script></body></html>',
    'main-M.js': 'import{a}from"./chunk-P.js";import"./chunk-S.js";const l=()=>import("./chunk-LAZY.js");',
    'chunk-P.js': 'import{b}from"./chunk-DEEP.js";export const a=1;',
    'chunk-S.js': 'import{a}from"./chunk-P.js";',
    'chunk-DEEP.js': 'import"./chunk-DEEPER.js";export const b=2;',
    'chunk-DEEPER.js': 'const m=()=>import("./chunk-LAZY.js");',
    'chunk-LAZY.js': 'import{b}from"./chunk-DEEP.js";export const c=3;',
  };
  const write = async () => {
    for (const [name, text] of Object.entries(build)) await writeFile(join(dir, name), text);
  };
  const index = () => readFile(join(dir, 'index.html'), 'utf8');

  it('preloads every chunk of the static import closure once, before the first module script, and no lazy chunk', async () => {
    await write();
    expect(await addStartPreloads(dir)).toEqual(['chunk-S.js', 'chunk-DEEP.js', 'chunk-DEEPER.js']);
    const html = await index();
    expect(startScripts(html)).toEqual({
      modules: ['main-M.js'],
      preloaded: ['chunk-P.js', 'chunk-S.js', 'chunk-DEEP.js', 'chunk-DEEPER.js'],
    });
    expect(html).toContain(
      '<link rel="modulepreload" href="chunk-P.js"><link rel="modulepreload" href="chunk-S.js"><link rel="modulepreload" href="chunk-DEEP.js">' +
        '<link rel="modulepreload" href="chunk-DEEPER.js"><script src="main-M.js" type="module"></script>',
    );
  });

  it('changes nothing when run again on the same build', async () => {
    await write();
    await addStartPreloads(dir);
    const once = await index();
    expect(await addStartPreloads(dir)).toEqual([]);
    expect(await index()).toBe(once);
  });

  it('fails, leaving index.html alone, when a chunk the start imports is missing or no module script is named', async () => {
    await write();
    await rm(join(dir, 'chunk-DEEPER.js'));
    await expect(addStartPreloads(dir)).rejects.toThrow(/chunk-DEEPER\.js/);
    expect(await index()).toBe(build['index.html']);
    await writeFile(join(dir, 'index.html'), '<html><body><script src="main-M.js"></script></body></html>');
    await expect(addStartPreloads(dir)).rejects.toThrow(/loads no module script/);
  });
});

describe('browserOutputDir', () => {
  const workspace = {
    projects: {
      app: {
        architect: {
          build: {
            options: { outputPath: { base: 'www', browser: '' } },
            configurations: { 'test-build': { outputPath: { base: 'dist/test-build', browser: '' } }, development: {} },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  };

  it.each([
    [[], 'www'],
    [['--configuration', 'test-build', '--stats-json'], 'dist/test-build'],
    [['--configuration=test-build'], 'dist/test-build'],
    [['-c', 'test-build'], 'dist/test-build'],
    [['--configuration', 'test-build,development'], 'dist/test-build'],
    [['--configuration', 'development'], 'www'],
    [['--configuration', 'test-build', '--output-path', '/tmp/out'], '/tmp/out/browser'],
    [['--output-path=/tmp/out'], '/tmp/out/browser'],
  ])('ng build %j writes its browser files to %s', (args, expected) => {
    expect(browserOutputDir(args, workspace)).toBe(expected);
  });
});

describe('addCompileHints', () => {
  let dir = '';
  beforeEach(async () => (dir = await mkdtemp(join(tmpdir(), 'compile-hints-'))));
  afterEach(() => rm(dir, { recursive: true, force: true }));

  const sha384 = (text: string) => `sha384-${createHash('sha384').update(text).digest('base64')}`;
  // main imports SHARED; LAZY is only imported dynamically. main has a source map named by its comment,
  // SHARED a hidden one beside it; index.html names main with an integrity hash.
  const mainCode = 'import{a}from"./chunk-SHARED.js";const l=()=>import("./chunk-LAZY.js");\n//# sourceMappingURL=main-M.js.map';
  const build = {
    'index.html': `<html><body><script src="main-M.js" type="module" integrity="${sha384(mainCode)}" crossorigin="anonymous"></script></body></html>`,
    'main-M.js': mainCode,
    'main-M.js.map': JSON.stringify({ version: 3, sources: ['src/main.ts'], names: [], mappings: 'AAAA,CAAC;AACD' }),
    'chunk-SHARED.js': 'export const a=1;',
    'chunk-SHARED.js.map': JSON.stringify({ version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAAA' }),
    'chunk-LAZY.js': 'import{a}from"./chunk-SHARED.js";export const c=3;',
  };
  const write = async (files: Record<string, string> = build) => {
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
  };
  const read = (name: string) => readFile(join(dir, name), 'utf8');
  const hint = async () => addCompileHints(dir, await startChunks(dir));

  it('puts the hint first in every script the start loads and in no lazy chunk', async () => {
    await write();
    expect(await startChunks(dir)).toEqual(['main-M.js', 'chunk-SHARED.js']);
    expect(await hint()).toEqual(['main-M.js', 'chunk-SHARED.js']);
    expect(await read('main-M.js')).toBe(`${COMPILE_HINT}\n${mainCode}`);
    expect(await read('chunk-SHARED.js')).toBe(`${COMPILE_HINT}\nexport const a=1;`);
    expect(await read('chunk-LAZY.js')).toBe(build['chunk-LAZY.js']);
  });

  it("moves each hinted chunk's source map one line down and renews its integrity hash", async () => {
    await write();
    await hint();
    expect(JSON.parse(await read('main-M.js.map')).mappings).toBe(';AAAA,CAAC;AACD');
    expect(JSON.parse(await read('chunk-SHARED.js.map')).mappings).toBe(';AAAA');
    const html = await read('index.html');
    expect(html).toContain(`integrity="${sha384(await read('main-M.js'))}"`);
    expect(html).not.toContain(sha384(mainCode));
  });

  it('changes nothing when run again on the same build', async () => {
    await write();
    await hint();
    const names = Object.keys(build);
    const once = await Promise.all(names.map(read));
    expect(await hint()).toEqual([]);
    expect(await Promise.all(names.map(read))).toEqual(once);
  });

  it('refuses an inline source map and a missing chunk, writing nothing', async () => {
    const inline = { ...build, 'chunk-SHARED.js': 'export const a=1;\n//# sourceMappingURL=data:application/json;base64,e30=' };
    await write(inline);
    await expect(hint()).rejects.toThrow(/chunk-SHARED\.js has an inline source map/);
    expect(await read('main-M.js')).toBe(mainCode);
    await rm(join(dir, 'chunk-SHARED.js'));
    await expect(addCompileHints(dir, ['main-M.js', 'chunk-SHARED.js'])).rejects.toThrow(/chunk-SHARED\.js/);
    expect(await read('main-M.js')).toBe(mainCode);
    expect(await read('main-M.js.map')).toBe(build['main-M.js.map']);
  });
});
