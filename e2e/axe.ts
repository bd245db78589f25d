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
 * The rules every screen is held to: WCAG 2.2 A and AA with axe's best practices. `target-size`
 * and `label-content-name-mismatch` are off in axe's defaults, so they are named outright.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const RULES_ON = ['target-size', 'label-content-name-mismatch'];

const BLOCKING = new Set(['serious', 'critical']);

/** The colours axe names for a contrast finding, as lower-case hex. */
function contrastPair(node: NodeResult): { foreground?: string; background?: string } {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  return { foreground: data?.fgColor?.toLowerCase(), background: data?.bgColor?.toLowerCase() };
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
  const { violations } = await new AxeBuilder({ page, axeSource: AXE_ON_REAL_TIMERS })
    .options({
      runOnly: { type: 'tag', values: TAGS },
      rules: Object.fromEntries(RULES_ON.map((rule) => [rule, { enabled: true }])),
    })
    .analyze();
  const blocking: string[] = [];
  const minor: string[] = [];
  for (const result of violations) {
    (BLOCKING.has(result.impact ?? '') ? blocking : minor).push(describe(result, result.nodes));
  }
  return { blocking, minor };
}
