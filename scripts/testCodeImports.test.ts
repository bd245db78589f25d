// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * This test sits one folder below the project root, so one step up gives the base for both the
 * ESLint config and the fixture paths.
 */
const root = path.resolve(__dirname, '..');
/**
 * The cases share one instance, and its working folder makes them run under the project's own lint
 * config.
 */
const eslint = new ESLint({ cwd: root });
// Each layer fences its imports with one of the two rules; test code is refused under either.
const IMPORT_RULES = new Set(['no-restricted-imports', '@typescript-eslint/no-restricted-imports']);

/**
 * Lints the snippet as text under a path that need not exist: the path decides which config
 * applies, so a case tests a layer's fence without writing a file. Other rules' complaints, such
 * as an unused import, are left out of the count.
 */
async function refusals(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A message that belongs to no rule, such as a parse error, has a null `ruleId`; the empty
  // string stands in for it and is not in the set, so it is not counted.
  return (result?.messages ?? []).filter((message) => IMPORT_RULES.has(message.ruleId ?? ''))
    .length;
}

describe('production code never imports test code', () => {
  it.each([
    [
      'an app screen',
      'app/screens/cart/Fixture.ts',
      "import { hookStore } from '../../../test/store/hookStore';",
    ],
    [
      "an app screen, its area's own double",
      'app/screens/cart/Fixture.tsx',
      "import { bagServer } from './testing/bagServer';",
    ],
    [
      'an app service',
      'app/services/Fixture.ts',
      "import { renderWithProviders } from '../testing/renderWithProviders';",
    ],
    ['a dev page', 'app/dev/Fixture.tsx', "import { opt } from '../../test/modifierTrees';"],
    [
      'a library component',
      'library/components/Drawer/Fixture.tsx',
      "import { checkoutServer } from '../testing/checkoutServerDouble';",
    ],
    [
      'the library, for a type',
      'library/store/Fixture.ts',
      "import type { CheckoutServer } from '../components/testing/checkoutServerDouble';",
    ],
    [
      'a shared rule, for a type',
      'common/fixture.ts',
      "import type { GUEST } from '../test/payers';",
    ],
    [
      'a platform layer, by a re-export',
      'platform/visibility/Fixture.ts',
      "export { setVisible } from './testing/VisibilityDouble';",
    ],
    [
      'the settings',
      'config/fixture.ts',
      "import { installRecordingTransport } from '../test/api/recordingAdapter';",
    ],
    [
      'a sandbox route, the test client',
      'sandbox/routes/carts/fixture.ts',
      "import { call } from '../../testClient';",
    ],
  ])('refuses it in %s', async (_case, file, code) => {
    // Exactly one: zero means the layer has no fence, and two would mean that both rules reported
    // the same import.
    expect(await refusals(code, file)).toBe(1);
  });

  // The last case lints the same path as the first refused one, so only the import differs:
  // `./testimonials` begins with "test", and a pattern matching that prefix alone would refuse it.
  it.each([
    [
      'a test',
      'app/screens/cart/Fixture.test.tsx',
      "import { bagServer } from './testing/bagServer';",
    ],
    [
      "an area's test helper",
      'library/components/testing/Fixture.tsx',
      "import { hookStore } from '../../../test/store/hookStore';",
    ],
    ['a shared double', 'test/api/fixture.ts', "import { opt } from '../modifierTrees';"],
    [
      "the sandbox's test client",
      'sandbox/testClient.ts',
      "import { startSandbox } from './server';",
    ],
    [
      'a benchmark',
      'library/store/fixture.bench.ts',
      "import { memoryStateStorage } from '../../test/api/memoryStateStorage';",
    ],
    [
      'a production module whose name only begins like a test folder',
      'app/screens/cart/Fixture.ts',
      "import { quotes } from './testimonials';",
    ],
  ])('allows %s', async (_case, file, code) => {
    expect(await refusals(code, file)).toBe(0);
  });
});
