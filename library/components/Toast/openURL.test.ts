/*
 * Runs openURL against a scripted Linking, so no real link is opened, and checks both what reaches
 * the system and what reaches the console. Refusals are decided before the system is asked, while
 * opening happens in promise callbacks, so the cases flush pending work before checking those
 * results. The log lines matter as much as the calls, because addresses must appear there
 * shortened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking } from '../../../platform/linking';
import { linkForLog, openURL } from './openURL';

/**
 * A zero timeout fires after the queued promise callbacks, by which time the mocked question, the
 * opening and any catch have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An Error as canOpen makes the question itself reject, a boolean is its answer, and openFails
 * makes the opening reject after a positive answer.
 */
function scriptLinking(canOpen: boolean | Error, openFails = false) {
  const canOpenURL = vi
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation(() =>
      canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen),
    );
  const open = vi
    .spyOn(Linking, 'openURL')
    .mockImplementation(() =>
      openFails ? Promise.reject(new Error('blocked')) : Promise.resolve(),
    );
  // The logger's output is observed at the console; the empty mocks also keep it out of the test
  // run.
  const log = vi.spyOn(console, 'info').mockImplementation(() => {});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  return { canOpenURL, open, log, warn, error };
}

// Restores the real Linking and console, so no call counts carry over between cases.
afterEach(() => vi.restoreAllMocks());

describe('openURL', () => {
  it.each([
    'https://www.quorvo.test/catering',
    'http://www.quorvo.test/',
    'tel:5551234567',
    'mailto:help@quorvo.test',
    'sms:5551234567',
    'itms-apps://apps.example/app/id1',
    'market://details?id=com.quorvo',
    'maps://?daddr=35.5,-90.25',
    'geo:35.5,-90.25',
    'HTTPS://quorvo.example/upper',
  ])('opens %s after returning, when the system can', async (url) => {
    const { open, log } = scriptLinking(true);
    expect(openURL(url)).toBeUndefined();
    // Even an answer that is already resolved is handled in a later microtask, so nothing can have
    // opened yet.
    expect(open).not.toHaveBeenCalled();
    await flush();
    // The address is passed on unchanged: the upper-case HTTPS link is lower-cased only for the
    // scheme check.
    expect(open).toHaveBeenCalledExactlyOnceWith(url);
    expect(log).not.toHaveBeenCalled();
  });

  it('leaves an address the system cannot open alone, logging it without its query', async () => {
    const { open, log } = scriptLinking(false);
    openURL('https://www.quorvo.test/reset?email=guest@mail.test');
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledExactlyOnceWith("Can't handle url: https://www.quorvo.test/reset");
  });

  // A scheme must start at the first character and hold no whitespace, so the leading space and
  // the embedded tab both count as no scheme, and the log shows only the ellipsis.
  it.each([
    ['javascript:alert(document.cookie)', "Can't handle url: javascript:…"],
    ['JavaScript:alert(1)', "Can't handle url: javascript:…"],
    ['data:text/html,<script>alert(1)</script>', "Can't handle url: data:…"],
    ['file:///etc/passwd', "Can't handle url: file:…"],
    ['www.quorvo.test/catering', "Can't handle url: …"],
    [' javascript:alert(1)', "Can't handle url: …"],
    ['java\tscript:alert(1)', "Can't handle url: …"],
    ['/relative/path', "Can't handle url: …"],
    ['', "Can't handle url: …"],
  ])('refuses %j without asking the system or throwing', async (url, line) => {
    // The system would answer yes here, so a link left unopened was refused by the scheme check.
    const { canOpenURL, open, log, warn, error } = scriptLinking(true);
    expect(() => openURL(url)).not.toThrow();
    await flush();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledExactlyOnceWith(line);
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^openURL refused a link/));
    expect(error).not.toHaveBeenCalled();
  });

  // Both failures are rejections in the same promise chain and end in its single catch, hence the
  // same message.
  it.each([
    ['the question fails', new Error('no answer'), false],
    ['the opening fails', true, true],
  ] as const)('logs "An error occurred" when %s', async (_label, canOpen, openFails) => {
    const { error } = scriptLinking(canOpen, openFails);
    expect(() => openURL('https://www.quorvo.test/')).not.toThrow();
    await flush();
    expect(error).toHaveBeenCalledExactlyOnceWith('An error occurred', expect.any(Error));
  });

  it('logs "openURL error occurred:" when asking throws at once', () => {
    const { canOpenURL, error } = scriptLinking(true);
    // Throwing before any promise exists bypasses that catch and lands in the surrounding try, so
    // the error is logged synchronously and no flush is needed.
    canOpenURL.mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => openURL('https://www.quorvo.test/')).not.toThrow();
    expect(error).toHaveBeenCalledExactlyOnceWith('openURL error occurred:', expect.any(Error));
  });

  // Web links lose query and fragment; for the others the part after the scheme is itself
  // personal, so only the scheme is kept.
  it.each([
    ['https://quorvo.example/reset?token=abc#top', 'https://quorvo.example/reset'],
    ['https://quorvo.example/menu', 'https://quorvo.example/menu'],
    ['tel:5551234567', 'tel:…'],
    ['mailto:guest@mail.example', 'mailto:…'],
  ])('logs %s as %s', (link, logged) => {
    expect(linkForLog(link)).toBe(logged);
  });
});
