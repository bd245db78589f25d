// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playwrightFailures, vitestFailures } from './testReports.mjs';

const root = '/repo';

describe('the failed tests named in the summary', () => {
  it('names each failed Vitest test by file and full name, and a file that failed to load', () => {
    // The first file failed through one of its tests, so only that test is named, not the file
    // again. The second has no test results, so the file itself is named with its message.
    const report = {
      testResults: [
        {
          name: '/repo/app/cart.test.tsx',
          status: 'failed',
          message: '',
          assertionResults: [
            { status: 'passed', fullName: 'cart adds a line' },
            { status: 'failed', fullName: 'cart removes a line' },
            { status: 'skipped', fullName: 'cart later' },
          ],
        },
        {
          name: '/repo/library/menu.test.ts',
          status: 'failed',
          message: 'Failed to load url ./missing\n    at stack line',
          assertionResults: [],
        },
        { name: '/repo/common/ok.test.ts', status: 'passed', assertionResults: [] },
      ],
    };
    // Paths lose the `/repo` root, and the load failure keeps only the first line of its message,
    // without the stack.
    expect(vitestFailures(report, root)).toEqual([
      'app/cart.test.tsx › cart removes a line',
      'library/menu.test.ts (Failed to load url ./missing)',
    ]);
    // A report without `testResults` counts as one with no failures.
    expect(vitestFailures({}, root)).toEqual([]);
  });

  it('names each journey that failed in every try, with its line and describe titles', () => {
    // `file` is relative to the report's `rootDir`, not to the project: `/repo/e2e` joined with
    // `cart.e2e.ts`, then taken from `/repo`, gives `e2e/cart.e2e.ts`.
    const journey = (title: string, status: string, line = 10) => ({
      title,
      file: 'cart.e2e.ts',
      line,
      tests: [{ status }],
    });
    const report = {
      config: { rootDir: '/repo/e2e' },
      suites: [
        {
          title: 'cart.e2e.ts',
          specs: [journey('adds a line', 'expected'), journey('pays', 'unexpected', 20)],
          suites: [
            {
              title: 'a guest',
              specs: [
                journey('passes on retry', 'flaky', 30),
                journey('checks out', 'unexpected', 40),
              ],
              suites: [{ title: 'offline', specs: [journey('keeps the cart', 'unexpected', 50)] }],
            },
          ],
        },
      ],
    };
    expect(playwrightFailures(report, root)).toEqual([
      'e2e/cart.e2e.ts:20 › pays',
      'e2e/cart.e2e.ts:40 › a guest › checks out',
      'e2e/cart.e2e.ts:50 › a guest › offline › keeps the cart',
    ]);
  });
});
