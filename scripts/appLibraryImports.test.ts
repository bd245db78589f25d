// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root });
const RULE = '@typescript-eslint/no-restricted-imports';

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
  ])('refuses %s', async (_case, code) => {
    expect(await restricted(code, 'app/screens/cart/Fixture.ts')).toBe(1);
  });

  it.each([
    ['the index as a folder', "import { store } from '../../../library';"],
    ['the index file', "import { store } from '../../../library/index';"],
    ['the layout constants', "import { LayoutDefaults } from '../../../library/theme/layout';"],
    [
      'the toast helpers',
      "import { openURL, showToast } from '../../../library/components/Toast';",
    ],
    [
      'a record type, which carries no object',
      "import type { IOrder } from '../../../library/store/orderRecords';",
    ],
    ['a shared helper', "import { logger } from '../../../common/logger';"],
  ])('allows %s', async (_case, code) => {
    expect(await restricted(code, 'app/screens/cart/Fixture.ts')).toBe(0);
  });

  it('holds for dev pages and test helpers too', async () => {
    const code = "import { Drawer } from '../../library/components/Drawer';";
    expect(await restricted(code, 'app/dev/Fixture.tsx')).toBe(1);
    expect(await restricted(code, 'app/testing/Fixture.tsx')).toBe(1);
  });
});
