/*
 * Checks the local notification service against the platform modules' recorded state: channels,
 * shown notifications, pending triggers and analytics events. Messages shown at once must create
 * their channel once and swallow failures, while scheduling the cart reminder passes them on. The
 * reminder tests pin the clock so that times can be compared exactly. The last group drives the
 * foreground listener from subscription to unsubscribe. All tests share one static service and the
 * same platform modules, so the state is reset before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../test/consoleLines';
import analytics from '../../platform/firebase-analytics';
import notifications, { TriggerType } from '../../platform/notifications';
import { ABANDON_CART_NOTIFICATION_ID, LocalNotificationService } from './LocalNotificationService';

/**
 * 17:30 UTC, so a reminder scheduled at this time is due at 17:45.
 */
const NOW = Date.UTC(2027, 0, 1, 17, 30);

beforeEach(() => {
  notifications.reset();
  analytics().reset();
  // The id is a static field that outlives a test. Left filled, it would make the service skip
  // `createChannel`, and both the first-use test and the failing-channel case depend on that call.
  LocalNotificationService.channelId = '';
  consoleLines().mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('onDisplayNotification', () => {
  it('creates the default channel on first use only, and keeps a missing body missing', async () => {
    await LocalNotificationService.onDisplayNotification('m-1', 'Two for one');
    await LocalNotificationService.onDisplayNotification('m-2', 'Hi', 'Quorvo');

    // One entry for two messages: the second call finds the id stored by the first.
    expect(notifications.recorder.callsOf('createChannel')).toEqual([
      [{ id: 'default', name: 'Default Channel' }],
    ]);
    expect(notifications.shown.map((entry) => entry.notification)).toEqual([
      {
        id: 'm-1',
        title: 'Two for one',
        android: { channelId: 'default', pressAction: { id: 'default' } },
      },
      {
        id: 'm-2',
        title: 'Hi',
        body: 'Quorvo',
        android: { channelId: 'default', pressAction: { id: 'default' } },
      },
    ]);
  });

  it.each(['createChannel', 'displayNotification'])(
    'never throws when %s fails',
    async (method) => {
      const failure = new Error('no notifications here');
      // Makes the next call of the named method fail. Both methods run inside the service's try
      // block, so either failure ends in the same log line.
      notifications.recorder.failNext(method, failure);

      await expect(LocalNotificationService.onDisplayNotification('m-3', 'T', 'B')).resolves.toBe(
        undefined,
      );
      expect(console.error).toHaveBeenCalledWith('Error displaying notification', failure);
    },
  );
});

describe('the cart reminder', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers and promises keep running, so awaited calls settle without
    // advancing a clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  it('is scheduled 15 minutes ahead on its own channel', async () => {
    await LocalNotificationService.scheduleNotification15MinutesLater();

    expect(notifications.channels.get('abandonCart')).toEqual({
      id: 'abandonCart',
      name: 'Abandon Cart Channel',
    });
    expect(notifications.triggers.get(ABANDON_CART_NOTIFICATION_ID)).toEqual({
      notification: {
        id: 'abandon-cart-notification',
        title: 'Still hungry?',
        body: "Your cart's all set \u2014 just hit order when you're ready.",
        data: { type: 'abandon_cart_notification', scheduled_at: String(NOW) },
        android: { channelId: 'abandonCart' },
      },
      trigger: { type: TriggerType.TIMESTAMP, timestamp: NOW + 900_000 },
    });
  });

  it('scheduled twice stays one reminder at its first time', async () => {
    await LocalNotificationService.scheduleNotification15MinutesLater();
    // One minute later, so a replaced reminder would show up as NOW + 960,000 instead of NOW +
    // 900,000.
    vi.setSystemTime(NOW + 60_000);
    await LocalNotificationService.scheduleNotification15MinutesLater();

    expect([...notifications.triggers.keys()]).toEqual([ABANDON_CART_NOTIFICATION_ID]);
    expect(notifications.triggers.get(ABANDON_CART_NOTIFICATION_ID)?.trigger.timestamp).toBe(
      NOW + 900_000,
    );
  });

  it('is neither blocked nor cancelled by another scheduled notification', async () => {
    // A foreign trigger is already pending. If the service looked for any pending id rather than
    // its own, the reminder would not be scheduled.
    await notifications.createTriggerNotification(
      { id: 'pickup-window', title: 'Pickup soon' },
      { type: TriggerType.TIMESTAMP, timestamp: NOW + 3_600_000 },
    );

    await LocalNotificationService.scheduleNotification15MinutesLater();
    expect([...notifications.triggers.keys()]).toEqual([
      'pickup-window',
      ABANDON_CART_NOTIFICATION_ID,
    ]);

    // Cancels by the reminder's own id; cancelling all triggers would take the pickup notice
    // along.
    await LocalNotificationService.removeNotification15MinutesLater();
    expect([...notifications.triggers.keys()]).toEqual(['pickup-window']);
  });

  it('passes a scheduling failure to its caller', async () => {
    // Scheduling has no try block, unlike `onDisplayNotification`, so the caller has to deal with
    // the rejection.
    notifications.recorder.failNext('createTriggerNotification', new Error('denied'));
    await expect(LocalNotificationService.scheduleNotification15MinutesLater()).rejects.toThrow(
      'denied',
    );
  });
});

describe('reminder analytics', () => {
  it('sends the event, with "unknown" for a notification without id', async () => {
    await LocalNotificationService.trackAbandonCartNotificationEvent(
      { title: 'Still hungry?' },
      'pressed',
    );

    // The missing body is sent as empty text and the missing id as a word, so every parameter is
    // present.
    expect(analytics().events).toEqual([
      {
        name: 'abandon_cart_notification',
        params: {
          eventType: 'pressed',
          notification_type: 'abandon_cart_notification',
          notification_id: 'unknown',
          title: 'Still hungry?',
          body: '',
        },
      },
    ]);
    // A press is logged as "by" the user; a "displayed" event would read "to" instead.
    expect(console.info).toHaveBeenCalledWith('Abandon cart notification', 'pressed', 'by', 'user');
  });

  it('tracks the reminder shown and pressed in the foreground, and nothing else', async () => {
    // Subscribed before anything is fired, because the listener only gets events that happen from
    // here on.
    const stop = LocalNotificationService.setupNotificationEventListeners();
    await LocalNotificationService.scheduleNotification15MinutesLater();
    // Carries no reminder type in its data, so pressing it below must add no event.
    await LocalNotificationService.onDisplayNotification('m-9', 'Other', 'Not a reminder');

    notifications.fireTrigger(ABANDON_CART_NOTIFICATION_ID);
    notifications.pressNotification(ABANDON_CART_NOTIFICATION_ID);
    notifications.pressNotification('m-9');
    // The listener starts the tracking without awaiting it, so the events may be recorded slightly
    // after the presses. The two expected are the reminder's delivery and its press.
    await vi.waitFor(() => expect(analytics().events).toHaveLength(2));

    expect(
      analytics().events.map((event) => [event.params?.eventType, event.params?.notification_id]),
    ).toEqual([
      ['displayed', 'abandon-cart-notification'],
      ['pressed', 'abandon-cart-notification'],
    ]);
    // After the unsubscribe, a reminder that fires again must leave the count at two.
    stop();
    await LocalNotificationService.scheduleNotification15MinutesLater();
    notifications.fireTrigger(ABANDON_CART_NOTIFICATION_ID);
    expect(analytics().events).toHaveLength(2);
  });
});
