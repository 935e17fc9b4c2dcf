// `npm test`: unit tests (jsdom), node-side tests (stand-ins, book file, native projects, the bench, the page
// code's place in a build of its own), then the browser tests against
// the test build. Ends with one line "N passed, N failed" over all of them.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';
import { ensureDependencies } from './ensure-deps.mjs';
import { chromiumPath } from './chromium-path.mjs';

ensureDependencies();
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const totals = { passed: 0, failed: 0 };
/** What failed, and what passed only on a second try, named again just above the last line. */
const failures = [];
const secondTries = [];

/** Runs a step with its output shown as it comes; resolves with whether it passed and what it printed. */
function step(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('close', (code) => resolve({ ok: code === 0, code, output }));
  });
}

/**
 * Why a Vitest run that failed no test still ended non-zero: the errors it caught outside any test (a
 * timer or a load that outlived its test file, say), counted, with the first one's message and its file.
 */
function outsideTests(title, { code, output }) {
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const caught = /Vitest caught (\d+) unhandled errors?/.exec(plain);
  if (!caught) return `${title}: ended with exit code ${code} and no failed test`;
  const first = /^⎯+ [^\n]* ⎯+\n([^\n]+)/m.exec(plain.slice(caught.index))?.[1] ?? 'no message';
  const origin = /This error originated in "([^"]+)"/.exec(plain)?.[1];
  const errors = caught[1] === '1' ? '1 error' : `${caught[1]} errors`;
  return `${title}: ${errors} outside any test; the first: ${first.trim()}${origin ? ` (while ${origin} ran)` : ''}`;
}

/** Adds a report's counts; a failed run that names no failed test, or left no report, counts as one failure: then true. */
function count(title, { ok }, read) {
  try {
    const { passed, failed } = read();
    totals.passed += passed;
    totals.failed += failed;
    if (ok || failed > 0) return false;
  } catch {
    console.error(`${title}: no test report was written`);
  }
  totals.failed += 1;
  return true;
}

/** A Vitest report's counts; its failed tests are noted for the end. */
const vitestCounts = (file) => () => {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  for (const { name, status, message, assertionResults } of report.testResults) {
    const where = relative(process.cwd(), name);
    const failed = assertionResults.filter((test) => test.status === 'failed');
    failed.forEach((test) => failures.push(`${where} > ${test.fullName}`));
    if (status === 'failed' && failed.length === 0) failures.push(`${where}: ${String(message).split('\n')[0]}`);
  }
  return { passed: report.numPassedTests, failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0) };
};

/** The browser tests that failed on every try, and those that passed only on a retry, as "file:line title". */
function e2eFailures(suite, titles = []) {
  const path = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    const name = `e2e/${spec.file}:${spec.line} ${[...path, spec.title].join(' > ')}`;
    if (!spec.ok) failures.push(name);
    else if (spec.tests.some((test) => test.status === 'flaky')) secondTries.push(name);
  }
  (suite.suites ?? []).forEach((child) => e2eFailures(child, path));
}

/** A Vitest run's counts; a run that ended non-zero with no failed test says why, among the failures. */
function countVitest(title, run, file) {
  if (count(title, run, vitestCounts(file)) && !run.ok) failures.push(outsideTests(title, run));
}

countVitest('unit run', await step('unit tests', 'npx', ['ng', 'test']), 'test-results/unit.json');

countVitest(
  'node run',
  await step('stand-in and book tests', 'npx', [
    'vitest', 'run', '--config', 'vitest.node.config.ts',
    '--reporter=default', '--reporter=json', '--outputFile.json=test-results/node.json',
  ]),
  'test-results/node.json',
);

const build = await step('test build', 'npm', ['run', 'build', '--', '--configuration', 'test-build']);
if (build.ok) {
  const e2e = await step('browser tests', 'npx', ['playwright', 'test'], { CHROME_PATH: chromiumPath() });
  count('browser tests', e2e, () => {
    const { stats, suites } = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    suites.forEach((suite) => e2eFailures(suite));
    return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
  });
} else {
  totals.failed += 1;
}

if (secondTries.length > 0) console.log(`\nPassed only on a second try:\n${secondTries.map((name) => `  ${name}`).join('\n')}`);
if (failures.length > 0) console.log(`\nFailed:\n${failures.map((name) => `  ${name}`).join('\n')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
