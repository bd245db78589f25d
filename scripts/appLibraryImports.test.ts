// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
/**
 * Rooted at the repository so that ESLint resolves the project's own configuration; these tests
 * check that configuration, not any source file.
 */
const eslint = new ESLint({ cwd: root });
const RULE = '@typescript-eslint/no-restricted-imports';

/**
 * Lints `code` as if it were stored at `file`, which need not exist: the path decides which
 * configuration applies and where relative imports point. Only reports of the one rule count, so
 * an unused import in a snippet doesn't disturb the result. A snippet that fails to parse would
 * also count 0, since a parse error carries no rule id.
 */
async function restricted(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((message) => message.ruleId === RULE).length;
}

describe('the app reaches the library only through its public index', () => {
  it.each([
    [
      'a deep library module',
      "import { JSONToLocation } from '../../../library/store/JSONToLocation';",
    ],
    [
      'a library folder other than the index',
      "import { Drawer } from '../../../library/components/Drawer';",
    ],
    ['the index file by a deeper path', "import { store } from '../../../library/store/store';"],
    [
      'a toast module behind its index',
      "import { showToast } from '../../../library/components/Toast/showToast';",
    ],
    ['a re-export of a deep path', "export { logger } from '../../../library/api/Request';"],
    [
      'a type-only import of a deep module',
      "import type { IOrder } from '../../../library/store/orderRecords';",
    ],
    [
      'a type named inline in a deep import',
      "import { type ListProps } from '../../../library/components/List';",
    ],
    [
      'a type re-export of a deep path',
      "export type { Theme } from '../../../library/theme/types';",
    ],
  ])('refuses %s', async (_case, code) => {
    // The fixture sits three folders deep, so `../../../library` in the snippets is the library at
    // the root. Each snippet has one import or export, hence exactly one report.
    expect(await restricted(code, 'app/screens/cart/Fixture.ts')).toBe(1);
  });

  // Besides the index, two deeper paths are open: `theme/layout` and the `components/Toast`
  // folder. The Toast exception ends at the folder, as `Toast/showToast` is among the refused
  // cases above.
  it.each([
    ['the index as a folder', "import { store } from '../../../library';"],
    ['the index file', "import { store } from '../../../library/index';"],
    ['the layout constants', "import { LayoutDefaults } from '../../../library/theme/layout';"],
    [
      'the toast helpers',
      "import { openURL, showToast } from '../../../library/components/Toast';",
    ],
    ['a record type through the index', "import type { IOrder } from '../../../library';"],
    ['a shared helper', "import { logger } from '../../../common/logger';"],
  ])('allows %s', async (_case, code) => {
    expect(await restricted(code, 'app/screens/cart/Fixture.ts')).toBe(0);
  });

  // These files sit one folder higher than the cart fixture, so two `../` steps reach the same
  // library.
  it('holds for dev pages, test helpers and tests too', async () => {
    const code = "import { Drawer } from '../../library/components/Drawer';";
    expect(await restricted(code, 'app/dev/Fixture.tsx')).toBe(1);
    expect(await restricted(code, 'app/testing/Fixture.tsx')).toBe(1);
    expect(await restricted(code, 'app/screens/Fixture.test.tsx')).toBe(1);
  });

  // Being a test file opens `test/` but not the library's own `testing` folder.
  it('gives app tests the shared test doubles, not a way into the library', async () => {
    const file = 'app/screens/cart/Fixture.test.tsx';
    const shared = "import { hookStore } from '../../../test/store/hookStore';";
    const inLibrary = "import { scriptApi } from '../../../library/api/testing/scriptedApi';";
    expect(await restricted(shared, file)).toBe(0);
    expect(await restricted(inLibrary, file)).toBe(1);
  });
});

// Shared code follows a different rule from the app: a type-only import of `store/orderRecords`
// passes here with 0 reports, while the same module is refused under `app/`.
describe('shared rules take only record types from the library', () => {
  it.each([
    ['a record type', "import type { IOrder } from '../library/store/orderRecords';", 0],
    ['an object', "import { store } from '../library/store/store';", 1],
  ])('%s', async (_case, code, refusals) => {
    expect(await restricted(code, 'common/fixture.ts')).toBe(refusals);
  });
});
