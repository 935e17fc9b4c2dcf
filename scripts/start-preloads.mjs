// The builder names at most ten module preloads in index.html; the chunks those import are then found
// one wave of requests after another. This step names every chunk the start imports statically, so that
// the browser asks for all of them at once; `startChunks` gives the same set to the compile hints.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join, normalize } from 'node:path';

/**
 * The scripts a built module imports statically (`import ... from "./x.js"`, `import "./x.js"`,
 * `export ... from "./x.js"`), as paths beside it; dynamic `import("./x.js")` is left out.
 */
export function staticImports(file, code) {
  const found = new Set();
  for (const [, specifier] of code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+)["']/g)) {
    found.add(normalize(join(dirname(file), specifier)));
  }
  return [...found];
}

const attribute = (tag, name) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];

/** The module scripts of a built index.html, and the scripts it already preloads. */
export function startScripts(indexHtml) {
  const modules = [...indexHtml.matchAll(/<script\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => attribute(tag, 'type') === 'module')
    .map((tag) => attribute(tag, 'src'))
    .filter(Boolean);
  const preloaded = [...indexHtml.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => attribute(tag, 'rel') === 'modulepreload')
    .map((tag) => attribute(tag, 'href'))
    .filter(Boolean);
  return { modules, preloaded };
}

/** Every script that `roots` import statically, however deep, in the order they are found; the roots left out. */
export async function staticClosure(buildDir, roots) {
  const seen = new Set(roots);
  const queue = [...roots];
  const found = [];
  while (queue.length) {
    const file = queue.shift();
    for (const imported of staticImports(file, await readFile(join(buildDir, file), 'utf8'))) {
      if (seen.has(imported)) continue;
      seen.add(imported);
      found.push(imported);
      queue.push(imported);
    }
  }
  return found;
}

/** The built index.html, its module scripts and preloads, and every chunk those scripts import statically. */
async function startOf(buildDir) {
  const indexPath = join(buildDir, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  const { modules, preloaded } = startScripts(html);
  if (!modules.length) throw new Error(`${indexPath} loads no module script`);
  return { indexPath, html, modules, preloaded, imported: await staticClosure(buildDir, modules) };
}

/** Every script the start loads: index.html's module scripts, then what they import statically, however deep. */
export async function startChunks(buildDir) {
  const { modules, imported } = await startOf(buildDir);
  return [...modules, ...imported];
}

/**
 * Adds a module preload to the built index.html for every chunk its module scripts import statically
 * and it does not preload yet, just before its first module script. Gives the chunks added.
 */
export async function addStartPreloads(buildDir) {
  const { indexPath, html, modules, preloaded, imported } = await startOf(buildDir);
  const named = new Set([...modules, ...preloaded]);
  const missing = imported.filter((chunk) => !named.has(chunk));
  if (!missing.length) return missing;
  const links = missing.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  const firstModule = html.search(/<script\b[^>]*\btype="module"/);
  await writeFile(indexPath, html.slice(0, firstModule) + links + html.slice(firstModule));
  return missing;
}

/**
 * Where `ng build` with these arguments writes the browser files, from the workspace's angular.json: an
 * `--output-path` given on the command line, else the configuration's output path, else the project's.
 */
export function browserOutputDir(args, workspace) {
  const [project] = Object.values(workspace.projects);
  const build = project.architect.build;
  const given = (name) => {
    const at = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
    if (at < 0) return undefined;
    return args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
  };
  const shortConfiguration = args.indexOf('-c') >= 0 ? args[args.indexOf('-c') + 1] : undefined;
  const configurations = (given('configuration') ?? shortConfiguration ?? build.defaultConfiguration ?? '').split(',').filter(Boolean);
  const outputPath =
    given('output-path') ??
    configurations.map((name) => build.configurations?.[name]?.outputPath).findLast(Boolean) ??
    build.options.outputPath;
  if (typeof outputPath === 'string') return join(outputPath, 'browser');
  return join(outputPath.base, outputPath.browser ?? 'browser');
}
