import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import { MobileMessagingDouble, SUPPORTED_EVENTS } from '../../../platform/infobip';
import { InfoBipService } from './InfoBipService';
import { messageStorage } from './messageStorage';

function setUp() {
  const sdk = new MobileMessagingDouble();
  return { sdk, service: new InfoBipService(sdk) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const member = { id: 981, phone: '6175550142', email: 'dana@quorvo.test' };

afterEach(() => vi.restoreAllMocks());

describe('InfoBipService without the SDK', () => {
  const service = new InfoBipService(null);
  it.each<[string, () => unknown]>([
    ['start', () => service.start('code')],
    ['startSubscriptions', () => service.startSubscriptions()],
    ['removeSubscriptions', () => service.removeSubscriptions()],
    ['getCurrentInstallation', () => service.getCurrentInstallation()],
    ['setCurrentInstallationAsPrimary', () => service.setCurrentInstallationAsPrimary()],
    ['personalize', () => service.personalize(member)],
    ['depersonalize', () => service.depersonalize()],
    ['depersonalizeInstallation', () => service.depersonalizeInstallation()],
    ['logOut', () => service.logOut()],
    ['getPushId', () => service.getPushId(() => {}, String)],
    ['fetchUser', () => service.fetchUser()],
  ])('%s throws at once', (_, operation) => {
    expect(operation).toThrow(new Error('Missing InfobipMobileMessaging package'));
  });
});

describe('InfoBipService', () => {
  it('starts with the application code, the iOS settings and the message store', () => {
    const { sdk, service } = setUp();
    const log = consoleLines().mockImplementation(() => {});
    service.start('app-code-1');
    expect(sdk.config).toEqual({
      applicationCode: 'app-code-1',
      ios: { notificationTypes: ['alert', 'badge', 'sound'], logging: false },
      messageStorage,
    });
    expect(log).toHaveBeenCalledWith('MobileMessaging started');
  });

  it('logs a failed start', () => {
    const { sdk, service } = setUp();
    const log = consoleLines().mockImplementation(() => {});
    sdk.recorder.failNext('init', new Error('invalid application code'));
    service.start();
    expect(log).toHaveBeenCalledWith('MobileMessaging error: ', 'invalid application code');
  });

  it('subscribes to every event, and a second removal unsubscribes nothing', () => {
    const { sdk, service } = setUp();
    const log = consoleLines().mockImplementation(() => {});
    service.startSubscriptions();
    expect(service.subscriptions).toHaveLength(SUPPORTED_EVENTS.length);
    sdk.emit('userUpdated', { emails: ['dana@quorvo.test'] });
    expect(log).toHaveBeenCalledWith('Event: {"name":"userUpdated"}');
    service.removeSubscriptions();
    service.removeSubscriptions();
    expect(sdk.recorder.callsOf('unsubscribe')).toHaveLength(SUPPORTED_EVENTS.length);
    expect(sdk.subscriberCount).toBe(0);
    expect(service.subscriptions).toEqual([]);
  });

  it.each([
    ['with a phone', member, ['6175550142']],
    ['without a phone', { id: 'm-2', email: 'guest@quorvo.test' }, ['']],
  ])('personalises a member %s', async (_, who, phones) => {
    const { sdk, service } = setUp();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await service.personalize(who);
    expect(sdk.recorder.callsOf('personalize')).toEqual([
      [
        {
          userIdentity: { externalUserId: String(who.id), phones, emails: [who.email] },
          forceDepersonalize: false,
        },
      ],
    ]);
  });

  it.each<[string, keyof MobileMessagingDouble, (s: InfoBipService) => Promise<unknown>, string]>([
    [
      'getCurrentInstallation',
      'getInstallation',
      (s) => s.getCurrentInstallation(),
      'getCurrentInstallation error: ',
    ],
    ['personalize', 'personalize', (s) => s.personalize(member), 'Personalize error: '],
    ['depersonalize', 'depersonalize', (s) => s.depersonalize(), 'depersonalize error: '],
    ['fetchUser', 'fetchUser', (s) => s.fetchUser(), 'fetchUser error:'],
  ])(
    '%s logs its debug line, then logs and passes on a failure',
    async (name, sdkMethod, call, prefix) => {
      const { sdk, service } = setUp();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const log = consoleLines().mockImplementation(() => {});
      sdk.recorder.failNext(sdkMethod, new Error('HTTP 502'));
      await expect(call(service)).rejects.toThrow('HTTP 502');
      expect(debug).toHaveBeenCalledWith(`[infobipService] ${name} called`);
      expect(log).toHaveBeenCalledWith(prefix, 'HTTP 502');
    },
  );

  it('marks the installation primary in the background', async () => {
    const { sdk, service } = setUp();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(service.setCurrentInstallationAsPrimary()).resolves.toBeUndefined();
    await flush();
    expect(sdk.installation.isPrimaryDevice).toBe(true);
  });

  it.each([
    [
      'setCurrentInstallationAsPrimary',
      'saveInstallation',
      'setCurrentInstallationAsPrimary error: ',
    ],
    ['depersonalizeInstallation', 'depersonalizeInstallation', 'depersonalize error: '],
  ] as const)(
    '%s resolves and only logs a background failure',
    async (operation, sdkMethod, prefix) => {
      const { sdk, service } = setUp();
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const log = consoleLines().mockImplementation(() => {});
      sdk.recorder.failNext(sdkMethod, new Error('timeout'));
      await expect(service[operation]()).resolves.toBeUndefined();
      await flush();
      expect(log).toHaveBeenCalledWith(prefix, 'timeout');
    },
  );

  it('depersonalises the installation by its push id, empty when missing', async () => {
    const { sdk, service } = setUp();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await service.depersonalizeInstallation();
    sdk.installation = {};
    await service.depersonalizeInstallation();
    await flush();
    expect(sdk.recorder.callsOf('depersonalizeInstallation')).toEqual([
      ['web-installation-0001'],
      [''],
    ]);
  });

  it('logOut swallows a failed depersonalisation', async () => {
    const { sdk, service } = setUp();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    consoleLines().mockImplementation(() => {});
    sdk.recorder.failNext('depersonalize');
    await expect(service.logOut()).resolves.toBeUndefined();
  });

  it('hands the converted push id to the receiver, and logs a failed read', async () => {
    const { sdk, service } = setUp();
    const log = consoleLines().mockImplementation(() => {});
    const received: string[] = [];
    const receive = (id: string) => received.push(id);
    service.getPushId(receive, (id) => id.toUpperCase());
    sdk.installation = {};
    service.getPushId(receive, (id) => `[${id}]`);
    sdk.recorder.failNext('getInstallation', new Error('not registered'));
    service.getPushId(receive, String);
    await flush();
    expect(received).toEqual(['WEB-INSTALLATION-0001', '[]']);
    expect(log).toHaveBeenCalledWith('Error', 'not registered');
  });

  it('is one instance', () => {
    expect(InfoBipService.getInstance()).toBe(InfoBipService.getInstance());
  });
});

describe('InfoBipService when the SDK lookup fails at load', () => {
  it('logs the lookup failure once and refuses every use', async () => {
    vi.resetModules();
    vi.doMock('../../../platform/infobip', () => ({
      loadMobileMessaging: () => {
        throw new Error('native module not linked');
      },
    }));
    const log = consoleLines().mockImplementation(() => {});
    try {
      const { InfoBipService: Unlinked } = await import('./InfoBipService');
      expect(log).toHaveBeenCalledWith('Error', 'native module not linked');
      expect(() => Unlinked.getInstance()).toThrow('Missing InfobipMobileMessaging package');
      expect(() => new Unlinked().fetchUser()).toThrow('Missing InfobipMobileMessaging package');
    } finally {
      vi.doUnmock('../../../platform/infobip');
      vi.resetModules();
    }
  });
});
