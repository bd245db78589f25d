// `npm test`: every check of the project, then one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root } from './setup.mjs';
import { playwrightFailures, vitestFailures } from './testReports.mjs';

// Runs the project's checks one after another and adds their results into shared pass and fail
// totals, with a summary printed at the end. Plain commands count as one check each, while test
// runners write a JSON report from which their own counts are read. A failing step does not stop
// the later ones; the exit code reflects the total. Dependencies come first, because the tools are
// started from node_modules.
ensureDependencies();
const chromium = ensureChromium();

const reports = join(root, '.test-reports');
// Reports of an earlier run are deleted first; otherwise a runner that crashed before writing one
// would be credited with old counts.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const bin = (name) => join(root, 'node_modules', '.bin', name);
let passed = 0;
let failed = 0;
const summary = [];

/**
 * Blocks until the command ends, with its output shown live. A command that is killed or cannot
 * start has a null status, so it counts as not ok.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  return { ok: result.status === 0, seconds };
}

/** A step that counts as one check. */
function check(label, command, args) {
  const { ok, seconds } = run(label, command, args);
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${label} (${seconds}s)`);
}

/**
 * A report cut short or malformed gives undefined, which suite handles like a missing one.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A test runner step: its own test counts, or one failure when it could not report.
 * The failed tests are named under the step's line, since CI keeps only the log's tail.
 */
function suite(label, command, args, reportFile, count, env) {
  const { ok, seconds } = run(label, command, args, env);
  const report = existsSync(reportFile) ? readJson(reportFile) : undefined;
  const counts = report ? count(report) : undefined;
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
    // A runner can exit with an error though no test failed, for example when a coverage or set-up
    // step breaks. One failure is added so the total cannot read as a pass: 120 passed and 0
    // failed becomes 120 and 1.
    if (!ok && counts.failed === 0) failed += 1;
    summary.push(
      `${ok ? 'ok  ' : 'FAIL'} ${label}: ${counts.passed} passed, ${counts.failed} failed (${seconds}s)`,
    );
    for (const name of counts.failures ?? []) summary.push(`       ✘ ${name}`);
  } else {
    if (ok) passed += 1;
    else failed += 1;
    summary.push(`${ok ? 'ok  ' : 'FAIL'} ${label}: no report (${seconds}s)`);
  }
}

check('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);

const vitestReport = join(reports, 'vitest.json');
const SIZE_BUDGET_TEST = 'scripts/sizeBudget.test.ts';
suite(
  'unit and component tests',
  bin('vitest'),
  [
    'run',
    // The size budget builds the app itself; it runs on its own after the web build.
    `--exclude=${SIZE_BUDGET_TEST}`,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestReport}`,
  ],
  vitestReport,
  (r) => ({
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
    failures: vitestFailures(r, root),
  }),
);

check('web build', bin('vite'), ['build', '--logLevel', 'warn']);
// Goes to its own folder, so it does not overwrite the web build made just before.
check('e2e build', bin('vite'), [
  'build',
  '--mode',
  'e2e',
  '--outDir',
  'dist-e2e',
  '--logLevel',
  'warn',
]);

const budgetReport = join(reports, 'size-budget.json');
suite(
  'size budget',
  bin('vitest'),
  [
    'run',
    SIZE_BUDGET_TEST,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${budgetReport}`,
  ],
  budgetReport,
  (r) => ({
    passed: r.numPassedTests ?? 0,
    failed: r.numFailedTests ?? 0,
    failures: vitestFailures(r, root),
  }),
);

// A journey that passed on a retry is flaky to Playwright and counts as passed here: 40 expected
// and 2 flaky give 42.
if (chromium) {
  const e2eReport = join(reports, 'playwright.json');
  suite(
    'browser journeys',
    bin('playwright'),
    ['test', '--reporter=list,json'],
    e2eReport,
    (r) => ({
      passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
      failed: r.stats?.unexpected ?? 0,
      failures: playwrightFailures(r, root),
    }),
    { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport, QUORVO_CHROMIUM_PATH: chromium },
  );
} else {
  // Without a browser the journeys cannot run, and that counts as one failure, so the whole run
  // exits with 1.
  failed += 1;
  summary.push('FAIL browser journeys: no Chromium (see the set-up message above)');
}

console.log('\n=== summary ===');
for (const line of summary) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
