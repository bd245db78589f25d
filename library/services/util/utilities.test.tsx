/*
 * Checks the small shared helpers: text clean-up, the picture lookup, the distance formula, the
 * common event emitter and the upgrade hook. The text, picture and distance tests are pure calls
 * with expected values. The emitter and the upgrade check keep state for the whole process, so
 * their tests depend on what ran before them: the emitter test removes its listeners at the end,
 * and the hook test counts on no earlier mount of the hook.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import AppUpgrade from '../../../platform/app-upgrade';
import { EventHandler } from './EventHandler';
import { getProductImage } from './getProductImage';
import { NavigationService } from './NavigationService';
import { STRINGS } from './STRINGS';
import { StringUtil } from './StringUtil';
import { useAppUpgrade } from '../hooks/useAppUpgrade';

describe('StringUtil', () => {
  // "-PICKUP" is removed first, then "- PICKUP " with its blank, each at most once. Nothing is
  // trimmed, so a blank after the mark survives, as in the second row.
  it.each([
    ['quorvo back bay-pickup', 'QUORVO BACK BAY'],
    ['Quorvo Back Bay-Pickup ', 'QUORVO BACK BAY '],
    ['Quorvo Somerville - Pickup Lane', 'QUORVO SOMERVILLE LANE'],
    // The second mark needs a blank after the word, so a bare ending stays.
    ['Quorvo Somerville - pickup', 'QUORVO SOMERVILLE - PICKUP'],
    ['A-PICKUP-PICKUP', 'A-PICKUP'],
    ['', ''],
    [undefined, ''],
  ])('filterPickup(%j) is %j', (name, expected) => {
    expect(StringUtil.filterPickup(name)).toBe(expected);
  });

  // Splitting at single blanks turns a double blank into an empty word, which joins back
  // unchanged, so the spacing is kept.
  it.each([
    ['EMBER  fries', 'Ember  Fries'],
    ['half chicken plate', 'Half Chicken Plate'],
    ['', ''],
    [null, ''],
  ])('toCamelCase(%j) is %j', (text, expected) => {
    expect(StringUtil.toCamelCase(text)).toBe(expected);
  });

  it('labels handoff modes exactly and splits addresses untrimmed', () => {
    // The method is handed to `map` without its class, which works because it does not use `this`.
    expect(['pickup', 'drivethru', 'Pickup', 'curbside'].map(StringUtil.labelHandoffMode)).toEqual([
      'Instore',
      'Drive Thru',
      '',
      '',
    ]);
    expect(StringUtil.formatAddress('451 Boylston St, Boston, MA')).toEqual([
      '451 Boylston St',
      ' Boston',
      ' MA',
    ]);
    // One global expression is used twice on purpose. Its first match in "Boylston St" ends at
    // position 6; had that position carried over, the second search would start behind the "st" of
    // "Boylston" and answer false.
    const global = /st/g;
    expect([
      StringUtil.matches('Boylston St', global),
      StringUtil.matches('Boylston', global),
    ]).toEqual([true, true]);
  });

  it('keeps the leading blanks of the permission texts', () => {
    expect(STRINGS.LOCATION_PERMISSION_ASK_TITLE).toBe(' App Permission');
    expect(STRINGS.LOCATION_PERMISSION_ASK_MESSAGE.startsWith(' App needs')).toBe(true);
  });
});

describe('getProductImage', () => {
  // The two kinds of nothing differ: an absent or empty map gives "", while a filled map without
  // the product gives undefined.
  const map = { '42': { image: 'https://img.quorvo.test/42.png' } };
  it.each([
    ['a numeric id finds its text key', map, 42, 'https://img.quorvo.test/42.png'],
    ['a map without the id gives nothing', map, 7, undefined],
    ['an inherited key is not an entry', map, 'toString', undefined],
    ['an empty map gives the empty text', {}, 42, ''],
    ['no map gives the empty text', undefined, 42, ''],
  ])('%s', (_case, imageMap, id, expected) => {
    expect(getProductImage(imageMap, id)).toBe(expected);
  });
});

describe('NavigationService.getDistanceFromTwoPoints', () => {
  it('measures on a sphere of 6371 km, miles as km / 1.60934', () => {
    // Both points lie on one meridian, so the longitude term is zero and one degree is 6371 × π /
    // 180, about 111.19 km.
    const km = NavigationService.getDistanceFromTwoPoints([42, -71], [43, -71], false);
    expect(km).toBeCloseTo(111.19, 2);
    expect(NavigationService.getDistanceFromTwoPoints([42, -71], [43, -71])).toBeCloseTo(
      km / 1.60934,
      10,
    );
    expect(NavigationService.getDistanceFromTwoPoints([42.35, -71.07], [42.35, -71.07])).toBe(0);
    // New York to Boston, across meridians: 306.11 km, 190.21 miles.
    expect(
      NavigationService.getDistanceFromTwoPoints([40.7128, -74.006], [42.3601, -71.0589], false),
    ).toBeCloseTo(306.108, 3);
    expect(
      NavigationService.getDistanceFromTwoPoints([40.7128, -74.006], [42.3601, -71.0589]),
    ).toBeCloseTo(190.207, 3);
  });
});

describe('EventHandler', () => {
  it('shares one emitter that delivers synchronously, in listener order', () => {
    const emitter = EventHandler.getEmitter();
    // The same instance must come back, otherwise a listener added in one place would not hear
    // events sent from another.
    expect(EventHandler.getEmitter()).toBe(emitter);
    const heard: string[] = [];
    const first = (p: { message: string }) => heard.push(`first ${p.message}`);
    const removed = () => heard.push('removed');
    emitter.on('headerBackPressed', first);
    emitter.on('headerBackPressed', removed);
    emitter.on('headerBackPressed', (p: { message: string }) => heard.push(`last ${p.message}`));
    // `off` finds a listener by its function reference, which is why `removed` is held in a
    // constant.
    emitter.off('headerBackPressed', removed);
    emitter.emit('headerBackPressed', { message: 'goBack' });
    // Nobody listens to this name, so it must leave `heard` untouched.
    emitter.emit('menuHeaderBackPressed', { message: 'goBack' });
    expect(heard).toEqual(['first goBack', 'last goBack']);
    // The emitter outlives the test, and listeners left on it would fire in later ones.
    emitter.removeAllListeners();
  });
});

describe('useAppUpgrade', () => {
  function Screen({ title }: { title?: string }) {
    useAppUpgrade({ appName: 'Quorvo', alertConfig: { title, laterButtonTitle: 'Not now' } });
    return null;
  }

  // Two screens mount together and a third after the unmount, yet one check is recorded. It
  // carries the first screen's title; the update button's text was not passed and comes from the
  // defaults.
  it('runs the check once per process, with the alert defaults overridden field by field', () => {
    const log = consoleLines().mockImplementation(() => {});
    const first = render(
      <>
        <Screen title="New version" />
        <Screen />
      </>,
    );
    first.unmount();
    render(<Screen />);

    const checks = AppUpgrade.recorder.callsOf('check');
    expect(checks).toHaveLength(1);
    const [appInfo, apiKey, alert] = checks[0] as [
      Record<string, unknown>,
      string,
      Record<string, unknown> & { onLaterCallback(): void },
    ];
    // `toEqual` treats an undefined `appId` and a missing one alike.
    expect(appInfo).toEqual({
      appId: undefined,
      appName: 'Quorvo',
      appVersion: '1.0.0',
      platform: 'android',
      environment: 'production',
    });
    expect(apiKey).toBe('placeholder-app-upgrade-key');
    expect(alert).toMatchObject({
      title: 'New version',
      updateButtonTitle: 'Update Now',
      laterButtonTitle: 'Not now',
    });
    // The hook supplies this callback itself, since the screen passes none.
    alert.onLaterCallback();
    expect(log).toHaveBeenCalledWith('Later');
    log.mockRestore();
  });
});
