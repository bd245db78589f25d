import { expect, test as base } from './fixtures';

/** What no console line may hold, whatever the values it was written with. */
const PATTERNS: Array<[string, RegExp]> = [
  ['an e-mail address', /[\w.+-]+@[\w-]+(\.[\w-]+)+/],
  // Grouped as people type them; unbroken numbers are listed below, apart from order ids.
  ['a card number', /\b\d{4}([ -]\d{4}){3}\b/],
  ['a phone number', /\(?\b\d{3}\)?[ -.]?\d{3}[ -.]?\d{4}\b/],
  ['a URL query', /\bhttps?:\/\/[^\s"'<>]*\?[^\s"'<>]*=/],
];

/** Values a journey of the ordering road types or receives that must never be logged. */
const KNOWN = [
  'Emberline#2027',
  '246810',
  'Avery',
  'Lane',
  '6175550142',
  '6175550199',
  '4111111111111111',
  '4000000000000002',
  '600649100000000001234',
];

/**
 * The journeys of the ordering road under faults: every console line and page error of the
 * journey is kept, and at its end none may hold a token, password, one-time code, card or
 * gift-card number, a guest's name, e-mail or phone, or a URL's query.
 */
export const test = base.extend<{ consoleScan: void }>({
  consoleScan: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const secrets = new Set(KNOWN);
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(`${error.message}\n${error.stack ?? ''}`));
      page.on('request', (request) => {
        const { token, verify } = request.headers();
        for (const value of [token, verify]) if (value && value.length >= 6) secrets.add(value);
      });
      await use();
      const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // Known values first, so a masked line keeps no part of them.
      const found: Array<[string, RegExp]> = [
        ...[...secrets].map((secret): [string, RegExp] => [
          'a secret',
          new RegExp(`\\b${escape(secret)}`),
        ]),
        ...PATTERNS,
      ];
      // The report names what leaked with every leaked value masked, so it leaks nothing itself.
      const leaks = lines.flatMap((line) => {
        const kinds = found.filter(([, pattern]) => pattern.test(line)).map(([what]) => what);
        if (kinds.length === 0) return [];
        const masked = found.reduce(
          (text, [, pattern]) => text.replace(new RegExp(pattern, 'g'), '▒▒▒'),
          line,
        );
        return [`${[...new Set(kinds)].join(', ')}: ${masked}`];
      });
      expect(leaks, 'console lines that leak').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
