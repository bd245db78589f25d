// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Runs the project's real ESLint configuration over short pieces of code to check that screens
 * cannot navigate to the tabs directly. Each piece is linted as text under a pretended path, and
 * the complaints carrying this rule's message are counted.
 */
const root = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root });
const MESSAGE =
  'Go to the tabs with navigateToTabs or resetToTabs (app/navigation/rootNavigation).';

/**
 * Matching the full message keeps complaints from other rules, such as unused names, out of the
 * count. The path decides which configuration applies; the text is linted without being written
 * there.
 */
async function refusals(code: string, file = 'app/screens/cart/Fixture.ts'): Promise<number> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((message) => message.message === MESSAGE).length;
}

const ROUTES = "import { RootRoutes } from '../../navigation/routes';\n";

describe('the tabs are reached only through the root navigation helpers', () => {
  it.each([
    ["a navigator's navigate", 'navigation.navigate(RootRoutes.BOTTOM_TABS, {});'],
    ["a navigator's push", 'navigation.push(RootRoutes.BOTTOM_TABS);'],
    ['an optional call', 'navigation?.navigate(RootRoutes.BOTTOM_TABS);'],
    ['a navigate function handed over', 'deps.navigate(RootRoutes.BOTTOM_TABS, params);'],
    [
      'a navigate function taken out of its navigator',
      'const { navigate } = navigation;\nnavigate(RootRoutes.BOTTOM_TABS, params, { merge: true });',
    ],
    ['a bare push', 'push(RootRoutes.BOTTOM_TABS);'],
  ])('refuses %s', async (_case, code) => {
    // Exactly one refusal is expected, so a call caught by two patterns at once would fail.
    expect(await refusals(`${ROUTES}${code}`)).toBe(1);
  });

  it.each([
    ['another root route', 'navigate(RootRoutes.LOCATIONS);'],
    ['the helper', 'navigateToTabs(navigation, { screen: TabRoutes.HOME });'],
    ['a route named by a variable', 'navigation.navigate(name, params);'],
  ])('allows %s', async (_case, code) => {
    expect(await refusals(`${ROUTES}${code}`)).toBe(0);
  });

  it('leaves the helpers’ own module and tests alone', async () => {
    const code = `${ROUTES}navigate(RootRoutes.BOTTOM_TABS);`;
    // The code would be refused in an ordinary screen; only the path differs, which isolates the
    // exemption.
    expect(await refusals(code, 'app/navigation/rootNavigation.ts')).toBe(0);
    expect(await refusals(code, 'app/screens/cart/Fixture.test.ts')).toBe(0);
  });
});
