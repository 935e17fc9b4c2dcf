import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addStartPreloads, browserOutputDir, startScripts, staticImports } from '../scripts/start-preloads.mjs';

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
