import { Linking } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { linkForLog, openURL } from './openURL';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  return { canOpenURL, open, log, warn, error };
}

describe('openURL', () => {
  it.each([
    'https://quorvo.example/menu',
    'http://quorvo.example/',
    'tel:5551234567',
    'mailto:help@quorvo.example',
    'sms:5551234567',
    'itms-apps://apps.example/app/id1',
    'market://details?id=com.quorvo',
    'maps://?daddr=35.5,-90.25',
    'geo:35.5,-90.25',
    'HTTPS://quorvo.example/upper',
  ])('opens %s even when the system says it cannot', async (link) => {
    const { open, log } = scriptLinking(false);
    expect(openURL(link)).toBeUndefined();
    await flush();
    expect(open).toHaveBeenCalledWith(link);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Can't handle url: /));
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    '/relative/path',
    '',
  ])('refuses %j with one console line', async (link) => {
    const { canOpenURL, open, warn } = scriptLinking(true);
    openURL(link);
    await flush();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('never throws: failures of the question and of the opening reach only the log', async () => {
    const failing = scriptLinking(new Error('no answer'));
    expect(() => openURL('https://quorvo.example/')).not.toThrow();
    await flush();
    expect(failing.error).toHaveBeenCalledWith('An error occurred', expect.any(Error));

    vi.restoreAllMocks();
    const refused = scriptLinking(false, true);
    openURL('https://quorvo.example/');
    await flush();
    expect(refused.error).not.toHaveBeenCalled();

    vi.restoreAllMocks();
    const throwing = scriptLinking(true);
    throwing.canOpenURL.mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => openURL('https://quorvo.example/')).not.toThrow();
    expect(throwing.error).toHaveBeenCalledWith('openURL error occurred:', expect.any(Error));
  });

  it.each([
    ['https://quorvo.example/reset?token=abc#top', 'https://quorvo.example/reset'],
    ['https://quorvo.example/menu', 'https://quorvo.example/menu'],
    ['tel:5551234567', 'tel:…'],
    ['mailto:guest@mail.example', 'mailto:…'],
  ])('logs %s as %s', (link, logged) => {
    expect(linkForLog(link)).toBe(logged);
  });
});
