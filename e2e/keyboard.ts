import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** What the control holding the keyboard's focus looks like to a person and to a reader. */
export interface FocusStop {
  /** Its announced name, '' when focus sits on nothing (the page itself). */
  name: string;
  role: string;
  /** The label of the dialog or sheet it sits in, '' outside one. */
  dialog: string;
  /** Where it falls out of reach or sight; '' for a stop a person can use. */
  fault: string;
  /** Whether it lies in the screen shown (its main region). */
  inMain: boolean;
  /** The contrast of its focus ring against white and against the brand's background. */
  ringContrast: [number, number];
}

/** Reads the focused control; runs in the page. */
function readFocus(): FocusStop {
  const node = document.activeElement as HTMLElement | null;
  if (!node || node === document.body) {
    return {
      name: '',
      role: '',
      dialog: '',
      fault: 'nothing has focus',
      inMain: false,
      ringContrast: [0, 0],
    };
  }
  const name = node.getAttribute('aria-label') || node.textContent?.trim() || '(unnamed)';
  const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
  const dialog = node.closest('[role="dialog"], [role="alert"]')?.getAttribute('aria-label') ?? '';
  const box = node.getBoundingClientRect();
  let fault = '';
  if (node.closest('[inert], [aria-hidden="true"]')) fault = 'hidden from readers';
  else if (!node.checkVisibility()) fault = 'not shown';
  else if (box.width === 0 || box.height === 0) fault = 'has no size';
  else if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
    fault = 'out of the window';
  } else {
    // Some of the control must show: at its centre or near a corner, not a view drawn over it.
    const at = (fx: number, fy: number) => {
      const x = Math.min(innerWidth - 1, Math.max(0, box.left + box.width * fx));
      const y = Math.min(innerHeight - 1, Math.max(0, box.top + box.height * fy));
      const top = document.elementFromPoint(x, y);
      return top !== null && (node.contains(top) || top.contains(node));
    };
    const points = [
      [0.5, 0.5],
      [0.1, 0.1],
      [0.9, 0.1],
      [0.1, 0.9],
      [0.9, 0.9],
    ] as const;
    if (!points.some(([fx, fy]) => at(fx, fy))) fault = 'covered by another view';
  }
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const style = getComputedStyle(node);
  const drawn = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  const ring = drawn ? luminance(style.outlineColor) : -1;
  const ringContrast: [number, number] =
    ring < 0 ? [0, 0] : [ratio(ring, 1), ratio(ring, luminance('rgb(244, 242, 240)'))];
  const inMain = node.closest('main, [role="main"]') !== null;
  return { name, role, dialog, fault, inMain, ringContrast };
}

export const focusStop = (page: Page): Promise<FocusStop> => page.evaluate(readFocus);

/**
 * Presses `key` (Tab or Shift+Tab) until the control named `name` has focus, and checks every
 * stop on the way: a person can see it, a reader can reach it, it draws the app's focus ring,
 * and, when `within` is given, it lies in that dialog. Answers the names passed.
 */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  options: {
    key?: 'Tab' | 'Shift+Tab';
    within?: string;
    limit?: number;
    /** Stops known to lie under another view, which this walk does not judge. */
    mayBeCovered?: RegExp;
  } = {},
): Promise<string[]> {
  const { key = 'Tab', within, limit = 60, mayBeCovered } = options;
  const passed: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(key);
    const stop = await focusStop(page);
    // Past the page's last control focus leaves the page a moment; the next press comes back.
    if (stop.name === '' && within === undefined) continue;
    const fault =
      stop.fault === 'covered by another view' && mayBeCovered?.test(stop.name) ? '' : stop.fault;
    expect(fault, `"${stop.name}" (${stop.role}) after ${passed.join(' > ')}`).toBe('');
    expect(stop.ringContrast[0], `the focus ring of "${stop.name}" on white`).toBeGreaterThan(3);
    expect(
      stop.ringContrast[1],
      `the focus ring of "${stop.name}" on the brand background`,
    ).toBeGreaterThan(3);
    if (within !== undefined) expect(stop.dialog, `"${stop.name}" lies in ${within}`).toBe(within);
    passed.push(stop.name);
    if (typeof name === 'string' ? stop.name === name : name.test(stop.name)) return passed;
  }
  throw new Error(`"${String(name)}" was never reached with ${key}; passed ${passed.join(' > ')}`);
}

/** Tabs to the control and presses it with Enter; answers the names passed on the way. */
export async function pressWithKeyboard(
  page: Page,
  name: string | RegExp,
  within?: string,
): Promise<string[]> {
  const passed = await tabTo(page, name, { within });
  await page.keyboard.press('Enter');
  return passed;
}

/** Tabs to the field and types into it, key by key. */
export async function typeInto(page: Page, name: string, text: string, within?: string) {
  await tabTo(page, name, { within });
  await page.keyboard.type(text);
}

/** Waits out a screen's loading overlay, which holds the keyboard while it shows. */
export async function loaded(page: Page) {
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/** Whether every control of `region` is out of the keyboard's and the readers' reach. */
export function outOfReach(region: Locator): Promise<boolean> {
  return region.evaluate((node) =>
    [...node.querySelectorAll<HTMLElement>('button, input, a[href], [tabindex], [role="button"]')]
      .filter((control) => control.tabIndex >= 0)
      .every((control) => control.closest('[inert]') !== null),
  );
}
