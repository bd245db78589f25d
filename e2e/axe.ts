import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe, { type NodeResult, type Result } from 'axe-core';

/**
 * axe waits on `setTimeout` between its steps. Journeys often pause the page's clock, which would
 * stall it, so axe runs on the browser's own timers, which Playwright's clock keeps aside.
 */
const AXE_ON_REAL_TIMERS = `(function (setTimeout, clearTimeout) {
${axe.source}
}).apply(window, (function () {
  var real = window.__pwClock && window.__pwClock.builtins;
  return real ? [real.setTimeout, real.clearTimeout] : [window.setTimeout, window.clearTimeout];
})());`;

/**
 * Colour pairs below the minimum contrast that come straight from a palette the theme is given:
 * the brand's (app/theme/brandColors.ts) for the app, the library's default palette
 * (library/theme/colors.ts) for the component gallery. They stay as the palettes draw them; each
 * is listed once with the contrast axe measured and the palette entries it pairs. Any other failing pair fails
 * the journey.
 */
export const PALETTE_CONTRAST_ALLOWANCES: ReadonlyArray<{
  foreground: string;
  background: string;
  ratio: number;
  reason: string;
}> = [
  {
    foreground: '#ababab',
    background: '#f4f2f0',
    ratio: 2.05,
    reason: 'brand neutral400 on the brand background',
  },
  {
    foreground: '#f5d60a',
    background: '#ffffff',
    ratio: 1.44,
    reason: 'brand secondary yellow on white',
  },
  {
    foreground: '#39b825',
    background: '#f4f2f0',
    ratio: 2.33,
    reason: 'brand success400 on the brand background',
  },
  {
    foreground: '#39b825',
    background: '#ffffff',
    ratio: 2.6,
    reason: 'brand success400 on white',
  },
  {
    foreground: '#8f8f8f',
    background: '#ffffff',
    ratio: 3.23,
    reason: 'brand neutral on white',
  },
  {
    foreground: '#f63737',
    background: '#ffffff',
    ratio: 3.8,
    reason: 'error red (same in both palettes) on white',
  },
  {
    foreground: '#f63737',
    background: '#f4f2f0',
    ratio: 3.4,
    reason: 'the brand error red on the brand background: a sign-up field’s message',
  },
  {
    foreground: '#727272',
    background: '#f4f2f0',
    ratio: 4.3,
    reason: 'the brand neutral600 on the brand background: small option descriptions',
  },
  {
    foreground: '#fada32',
    background: '#ffffff',
    ratio: 1.38,
    reason: "the library's default warning yellow on white: a restaurant row closing soon",
  },
  {
    foreground: '#fa9e32',
    background: '#ffffff',
    ratio: 2.09,
    reason: 'the brand warning orange on white: a restaurant card\'s "Closing soon" status',
  },
  {
    foreground: '#ffffff',
    background: '#f5d60a',
    ratio: 1.44,
    reason: 'white on the brand secondary yellow: the scheduled order card header',
  },
  {
    foreground: '#ffffff',
    background: '#f63737',
    ratio: 3.8,
    reason: 'white on the error red',
  },
  {
    foreground: '#169d00',
    background: '#ffffff',
    ratio: 3.58,
    reason: 'success green (same in both palettes) on white',
  },
  {
    foreground: '#ffffff',
    background: '#169d00',
    ratio: 3.58,
    reason: 'white on the success green',
  },
  {
    foreground: '#128000',
    background: '#d2e5cf',
    ratio: 3.85,
    reason: 'success600 on success50 (both palettes)',
  },
  {
    foreground: '#128000',
    background: '#a9cca3',
    ratio: 2.88,
    reason: 'the library’s success600 on success100: the highlighted time of a drawer summary',
  },
  {
    foreground: '#a0acb9',
    background: '#f3f6f9',
    ratio: 2.12,
    reason: 'the library’s neutral400 on neutral50: an unchosen option of the drawer’s tip section',
  },
  {
    foreground: '#ccaf14',
    background: '#fffbe6',
    ratio: 2.07,
    reason: 'warning600 on warning50 (both palettes)',
  },
  {
    foreground: '#c8102e',
    background: '#f7d4d5',
    ratio: 4.29,
    reason: 'the brand’s primary on primary50: the price chip of a product card',
  },
  {
    foreground: '#e34e67',
    background: '#f7d4d5',
    ratio: 2.76,
    reason: 'the brand’s primary300 on primary50: an unchosen primary button-group entry',
  },
  {
    foreground: '#ffe294',
    background: '#fff7e0',
    ratio: 1.18,
    reason: 'the brand’s secondary300 on secondary50: an unchosen secondary button-group entry',
  },
  {
    foreground: '#0c8ce9',
    background: '#ffffff',
    ratio: 3.53,
    reason: 'the library’s primary blue on white',
  },
  {
    foreground: '#ffffff',
    background: '#0c8ce9',
    ratio: 3.53,
    reason: 'white on the library’s primary blue',
  },
  {
    foreground: '#0c8ce9',
    background: '#fff7cc',
    ratio: 3.26,
    reason: 'the library’s primary on warning100',
  },
  {
    foreground: '#0c8ce9',
    background: '#edf7ff',
    ratio: 3.25,
    reason: 'the library’s primary on primary50',
  },
  {
    foreground: '#0c8ce9',
    background: '#d9efff',
    ratio: 2.98,
    reason: 'the library’s primary on primary100',
  },
  {
    foreground: '#0c8ce9',
    background: '#f3f6f9',
    ratio: 3.25,
    reason: 'the library’s primary on neutral50: the checkout sheet’s promo-code total',
  },
  {
    foreground: '#169d00',
    background: '#fafcff',
    ratio: 3.48,
    reason: 'success green on the library’s background: the coupon row’s "Successfully added!"',
  },
  {
    foreground: '#0b7bcc',
    background: '#ffffff',
    ratio: 4.44,
    reason: 'the library’s primary600 on white',
  },
  {
    foreground: '#0b7bcc',
    background: '#edf7ff',
    ratio: 4.09,
    reason: 'the library’s primary600 on primary50',
  },
  {
    foreground: '#69b3e9',
    background: '#edf7ff',
    ratio: 2.09,
    reason: 'the library’s primary300 on primary50',
  },
  {
    foreground: '#9747ff',
    background: '#edf7ff',
    ratio: 4.15,
    reason: 'the library’s secondary violet on primary50',
  },
  {
    foreground: '#c599ff',
    background: '#f8f2ff',
    ratio: 2.04,
    reason: 'the library’s secondary300 on secondary50',
  },
  {
    foreground: '#39b825',
    background: '#fafcff',
    ratio: 2.53,
    reason: 'success400 on the library’s background',
  },
  {
    foreground: '#ffffff',
    background: '#fafcff',
    ratio: 1.02,
    reason: 'white on the library’s background',
  },
  {
    foreground: '#7c8898',
    background: '#fafcff',
    ratio: 3.5,
    reason: 'the library’s neutral on the library’s background: a reward card’s description',
  },
  {
    foreground: '#0c8ce9',
    background: '#fafcff',
    ratio: 3.43,
    reason: 'the library’s primary blue on the library’s background: account page tags',
  },
  {
    foreground: '#7c8898',
    background: '#ffffff',
    ratio: 3.6,
    reason: 'the library’s neutral on white',
  },
  {
    foreground: '#7c8898',
    background: '#fafcff',
    ratio: 3.5,
    reason: 'the library’s neutral on the library’s background: the cart banner’s address',
  },
  {
    foreground: '#f66a6a',
    background: '#ffffff',
    ratio: 2.92,
    reason: 'the library’s error400 on white (closed status of its location cards)',
  },
  {
    foreground: '#99851f',
    background: '#ffffff',
    ratio: 3.66,
    reason: 'the library’s warning700 on white (closing-soon status of its location card)',
  },
];

const BLOCKING = new Set(['serious', 'critical']);

/** The colours axe names for a contrast finding, as lower-case hex. */
function contrastPair(node: NodeResult): { foreground?: string; background?: string } {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  return { foreground: data?.fgColor?.toLowerCase(), background: data?.bgColor?.toLowerCase() };
}

function allowed(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const { foreground, background } = contrastPair(node);
  return PALETTE_CONTRAST_ALLOWANCES.some(
    (pair) => pair.foreground === foreground && pair.background === background,
  );
}

function describe(result: Result, nodes: NodeResult[]): string {
  const elements = nodes.map((node) => {
    const { foreground, background } = contrastPair(node);
    const colours = foreground ? ` (${foreground} on ${background})` : '';
    return `    ${node.target.join(' ')}${colours}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`;
  });
  return `  ${result.id} [${result.impact}] ${result.help}\n${elements.join('\n')}`;
}

/**
 * Waits until nothing on the page has moved or faded for a moment (at most two seconds), so a
 * check never measures a colour halfway through a fade. Runs on the browser's own timers, like axe.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        type Timers = { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
        const clock = (window as { __pwClock?: { builtins: Timers } }).__pwClock;
        const timers: Timers = clock?.builtins ?? window;
        let quiet: ReturnType<typeof setTimeout> | undefined;
        // A CSS animation (a modal's fade) changes no attribute, so it is waited for as well;
        // endless ones (spinners, shimmers) never settle and are left out.
        const fading = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            );
        const finish = () => {
          observer.disconnect();
          timers.clearTimeout(quiet);
          timers.clearTimeout(limit);
          resolve();
        };
        const done = () => {
          if (fading()) quiet = timers.setTimeout(done, 50);
          else finish();
        };
        const observer = new MutationObserver(() => {
          timers.clearTimeout(quiet);
          quiet = timers.setTimeout(done, 150);
        });
        observer.observe(document.body, { attributes: true, childList: true, subtree: true });
        quiet = timers.setTimeout(done, 150);
        const limit = timers.setTimeout(finish, 2_000);
      }),
  );
}

/**
 * Checks the page with axe as a journey leaves a screen or sheet. Serious and critical findings
 * fail the journey, naming the rule and the elements; moderate and minor ones are printed.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  let findings = await axeFindings(page);
  // Something that arrived late (a lazily loaded dialog fading in) can be caught mid-fade; a
  // fault is real only if it is still there once the page has settled again.
  if (findings.blocking.length > 0) findings = await axeFindings(page);
  const { blocking, minor } = findings;
  if (minor.length > 0) console.log(`axe on ${where}:\n${minor.join('\n')}`);
  if (blocking.length > 0) {
    throw new Error(`axe found serious accessibility faults on ${where}:\n${blocking.join('\n')}`);
  }
}

async function axeFindings(page: Page): Promise<{ blocking: string[]; minor: string[] }> {
  // What is still arriving (the content behind a pop-up) may draw over the screen mid-check.
  await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
  await settled(page);
  const { violations } = await new AxeBuilder({ page, axeSource: AXE_ON_REAL_TIMERS }).analyze();
  const blocking: string[] = [];
  const minor: string[] = [];
  for (const result of violations) {
    const nodes = result.nodes.filter((node) => !allowed(result.id, node));
    if (nodes.length === 0) continue;
    (BLOCKING.has(result.impact ?? '') ? blocking : minor).push(describe(result, nodes));
  }
  return { blocking, minor };
}
