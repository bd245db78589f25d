/*
 * Checks what reaches the console: queries and secret values are removed, tags are put in front,
 * and levels that are off stay silent. The console methods are replaced by spies that collect the
 * arguments, so each check compares the cleaned arguments and prints nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, redactForLog, withoutQuery } from './logger';

// Gives the real console methods back, so that one test's collecting or throwing spy does not
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe('withoutQuery', () => {
  // The cut is at whichever mark comes first: in the "orders" row the "#" precedes the "?", so
  // both go.
  it.each([
    ['locations?address=12%20Elm&radius=200', 'locations'],
    [
      'https://api.quorvo.test/members/auth?cart_id=7&redirect_uri=x',
      'https://api.quorvo.test/members/auth',
    ],
    ['orders#recent?menu_id=3', 'orders'],
    ['menus/3101?', 'menus/3101'],
    ['menus/3101', 'menus/3101'],
  ])('%s -> %s', (url, expected) => {
    expect(withoutQuery(url)).toBe(expected);
  });
});

describe('logger', () => {
  it('keeps the text of a line and drops queries and secret values from its arguments', () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void lines.push(args));
    // An error with a clean message and no fields of its own is passed on as the same object. The
    // one built with `config` below has an extra field, so it is replaced by a fresh error without
    // it.
    const plain = new Error('plain failure');

    logger.warn(
      'Opened https://app.quorvo.test/oauthcallback?code=246810#state and orders?menu_id=3101',
      { url: 'members/auth?cart_id=7', token: 'tok-1', nested: { password: 'pw', count: 2 } },
      'verify=rc-token-9; sign-in ok',
      plain,
      Object.assign(new Error('Request failed'), { config: { headers: { token: 'tok-2' } } }),
    );

    expect(lines).toHaveLength(1);
    const [text, record, pair, same, rebuilt] = lines[0]!;
    expect(text).toBe('Opened https://app.quorvo.test/oauthcallback and orders');
    expect(record).toEqual({
      url: 'members/auth',
      token: '[redacted]',
      nested: { password: '[redacted]', count: 2 },
    });
    expect(pair).toBe('verify=[redacted]; sign-in ok');
    expect(same).toBe(plain);
    expect(rebuilt).toBeInstanceOf(Error);
    // `JSON.stringify` writes an error's own enumerable fields, so a `config` left on the rebuilt
    // error would show its "tok-2" here.
    expect(JSON.stringify(lines)).not.toMatch(/246810|3101|tok-|pw|rc-token/);
  });

  // A record counts as circular only while it is still being walked. `shared` is closed after `a`
  // and may open again under `b`, whereas `cyclic.self` meets `cyclic` while it is open.
  it('prints a record met twice in one line, and marks a cycle instead of looping', () => {
    const shared = { id: 'p1' };
    const cyclic: Record<string, unknown> = { id: 'c1' };
    cyclic.self = cyclic;
    expect(redactForLog({ a: shared, b: [shared], cyclic })).toEqual({
      a: { id: 'p1' },
      b: [{ id: 'p1' }],
      cyclic: { id: 'c1', self: '[circular]' },
    });
  });

  it('never breaks its caller when the console does', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logger.error('still fine')).not.toThrow();
  });

  it.each(['debug', 'info', 'warn', 'error'] as const)(
    'writes a %s line through the console method of that level, tagged or not',
    (level) => {
      const lines: unknown[][] = [];
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
      logger[level]('plain', 1);
      logger.tagged('Upsell')[level]('offer shown', { id: 7 });
      // With no leading text to join, the tag becomes an argument of its own.
      logger.tagged('Review')[level]({ months: 4 });
      expect(lines).toEqual([
        ['plain', 1],
        ['[Upsell] offer shown', { id: 7 }],
        ['[Review]', { months: 4 }],
      ]);
    },
  );

  it('cleans a tagged line as any other', () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void lines.push(args));
    logger.tagged('FlyBuy').warn('callback https://quorvo.test/cb?code=1', { token: 't' });
    expect(lines).toEqual([['[FlyBuy] callback https://quorvo.test/cb', { token: '[redacted]' }]]);
  });

  it('from info up, drops a debug line without walking its arguments and writes the rest as before', async () => {
    // The debug method is chosen once, when the module builds `logger`. The registry is therefore
    // reset and the module imported anew after the settings are mocked; the `logger` imported at
    // the top keeps the choice it was built with.
    vi.resetModules();
    vi.doMock('../config/settings', () => ({ lowestLogLevel: 'info' }));
    const { logger: quiet } = await import('./logger');
    vi.doUnmock('../config/settings');
    const lines: [string, unknown[]][] = [];
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push([level, args]),
      );
    }
    // Walking the record would read `token` through its getter, so a spy that was not called
    // proves that the arguments were left alone.
    const read = vi.fn(() => 'secret');
    const watched = {
      get token() {
        return read();
      },
    };

    quiet.debug('step', watched);
    // Tagged lines go through the logger's own methods, so the dropped debug level silences them
    // as well.
    quiet.tagged('Upsell').debug('offer', watched);
    quiet.info('started https://quorvo.test/cb?code=1', { token: 't' });
    quiet.tagged('Upsell').warn('offer refused');
    quiet.error({ password: 'pw' });

    expect(read).not.toHaveBeenCalled();
    expect(lines).toEqual([
      ['info', ['started https://quorvo.test/cb', { token: '[redacted]' }]],
      ['warn', ['[Upsell] offer refused']],
      ['error', [{ password: '[redacted]' }]],
    ]);
  });
});
