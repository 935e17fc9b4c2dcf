// `npm test`: unit tests (jsdom), node-side tests (stand-ins, book file, native projects, the bench, the page
// code's place in a build of its own), then the browser tests against
// the test build. Ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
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

function step(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** Adds a report's counts; a run that left no report counts as one failure. */
function count(title, ok, read) {
  try {
    const { passed, failed } = read();
    totals.passed += passed;
    totals.failed += failed;
    if (!ok && failed === 0) totals.failed += 1;
  } catch {
    console.error(`${title}: no test report was written`);
    totals.failed += 1;
  }
}

/** A Vitest report's counts; its failed tests, and those that passed only on a retry, are noted for the end. */
const vitestCounts = (file) => () => {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  for (const { name, status, message, assertionResults } of report.testResults) {
    const where = relative(process.cwd(), name);
    const failed = assertionResults.filter((test) => test.status === 'failed');
    failed.forEach((test) => failures.push(`${where} > ${test.fullName}`));
    assertionResults
      .filter((test) => test.status === 'passed' && test.failureMessages.length > 0)
      .forEach((test) => secondTries.push(`${where} > ${test.fullName}`));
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

const unitOk = step('unit tests', 'npx', ['ng', 'test']);
count('unit tests', unitOk, vitestCounts('test-results/unit.json'));

const nodeOk = step('stand-in and book tests', 'npx', [
  'vitest', 'run', '--config', 'vitest.node.config.ts',
  '--reporter=default', '--reporter=json', '--outputFile.json=test-results/node.json',
]);
count('stand-in and book tests', nodeOk, vitestCounts('test-results/node.json'));

const buildOk = step('test build', 'npm', ['run', 'build', '--', '--configuration', 'test-build']);
if (buildOk) {
  const e2eOk = step('browser tests', 'npx', ['playwright', 'test'], { CHROME_PATH: chromiumPath() });
  count('browser tests', e2eOk, () => {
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
