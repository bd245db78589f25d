// The failed tests of the test runners' JSON reports, named for the summary of `npm test`.
import { join, relative } from 'node:path';

/** "file › test" for each failed test of a Vitest JSON report. */
export function vitestFailures(report, root) {
  const names = [];
  for (const file of report.testResults ?? []) {
    const path = relative(root, file.name ?? '');
    const failedTests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of failedTests) names.push(`${path} › ${t.fullName ?? t.title}`);
    // A file that failed before any test ran (an import error, say).
    if (file.status === 'failed' && failedTests.length === 0)
      names.push(`${path} (${(file.message ?? 'failed').split('\n')[0]})`);
  }
  return names;
}

/** "file:line › title path" for each journey that failed in a Playwright JSON report. */
export function playwrightFailures(report, root) {
  const names = [];
  // A journey's `file` is relative to the journeys' folder; the summary names it from the project.
  const folder = report.config?.rootDir ?? root;
  const walk = (suite, titles) => {
    for (const journey of suite.specs ?? []) {
      if ((journey.tests ?? []).some((t) => t.status === 'unexpected')) {
        const file = relative(root, join(folder, journey.file));
        names.push(`${file}:${journey.line} › ${[...titles, journey.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  // Each file is a top group, titled by the file that each journey's own `file` already gives.
  for (const top of report.suites ?? []) walk(top, []);
  return names;
}
