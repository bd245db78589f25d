import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { PAGE_LAUNCH_SCREEN_ID } from '../../../platform/launch-screen';

// The page as served: what the browser draws before any script has arrived.
const page = new DOMParser().parseFromString(
  readFileSync(join(import.meta.dirname, '../../../index.html'), 'utf8'),
  'text/html',
);
const launchScreen = page.getElementById(PAGE_LAUNCH_SCREEN_ID);
const css = [...page.querySelectorAll('style')].map((style) => style.textContent).join('\n');
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[>#]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';

describe('the page', () => {
  it("draws the splash's colour and picture itself, over the app's root", () => {
    expect(launchScreen).not.toBeNull();
    expect(launchScreen!.compareDocumentPosition(page.getElementById('root')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // The splash's default picture: a build naming another has it written in (vite.config.ts).
    expect(launchScreen!.querySelector('img')!.getAttribute('src')).toBe(
      settings.launchScreenImageUrl,
    );
    const frame = rule(`#${PAGE_LAUNCH_SCREEN_ID}`);
    expect(frame.toLowerCase()).toContain(
      `background-color: ${buildBrandTheme().colors.primary.toLowerCase()}`,
    );
    expect(frame).toMatch(/position:\s*fixed/);
    expect(frame).toMatch(/inset:\s*0/);
    // Taps never stop at it, even in the frame it leaves in.
    expect(frame).toMatch(/pointer-events:\s*none/);
    // Stretched over the whole window, as the splash's picture is.
    const picture = rule(`#${PAGE_LAUNCH_SCREEN_ID} > img`);
    expect(picture).toMatch(/width:\s*100%/);
    expect(picture).toMatch(/height:\s*100%/);
  });

  it('runs no script of its own, and none holds the first paint back', () => {
    const scripts = [...page.querySelectorAll('script')];
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(script.getAttribute('src')).toBeTruthy();
      expect(script.textContent?.trim()).toBe('');
      expect(script.type === 'module' || script.defer).toBe(true);
    }
  });
});
