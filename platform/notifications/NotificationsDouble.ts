/**
 * The local-notification facility off a device: channels, notifications shown now or on a timer,
 * the pending ids, events and the icon badge, kept in memory. Every call is recorded and can be
 * told to fail; `pressNotification` and `fireTrigger` play what the user and the clock would do.
 */
import { CallRecorder } from '../recorder';

export const AndroidImportance = { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4 } as const;
export const AndroidVisibility = { SECRET: -1, PRIVATE: 0, PUBLIC: 1 } as const;
export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
} as const;
export const TriggerType = { TIMESTAMP: 0 } as const;
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1 } as const;

export interface AndroidChannel {
  id: string;
  name: string;
  importance?: number;
  sound?: string;
  vibration?: boolean;
}

export interface NotificationAndroid {
  channelId?: string;
  importance?: number;
  /** "default" opens the app; nothing else is offered. */
  pressAction?: { id: string };
  visibility?: number;
  priority?: string;
}

export interface Notification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: NotificationAndroid;
}

export interface TimestampTrigger {
  type: (typeof TriggerType)['TIMESTAMP'];
  timestamp: number;
}

export interface DisplayedNotification {
  id: string;
  date: number;
  notification: Notification;
}

export interface NotificationEvent {
  type: number;
  detail: { notification?: Notification };
}

export type EventObserver = (event: NotificationEvent) => unknown;

export interface PendingTrigger {
  notification: Notification;
  trigger: TimestampTrigger;
}

export class NotificationsDouble {
  readonly recorder = new CallRecorder();
  readonly channels = new Map<string, AndroidChannel>();
  readonly triggers = new Map<string, PendingTrigger>();
  /** What a permission request answers. */
  authorizationStatus: number = AuthorizationStatus.AUTHORIZED;
  private displayed: DisplayedNotification[] = [];
  private badgeCount = 0;
  private nextId = 1;
  private readonly foregroundObservers = new Set<EventObserver>();
  private backgroundObserver: EventObserver | undefined;
  private readonly changeListeners = new Set<() => void>();

  async requestPermission(): Promise<{ authorizationStatus: number }> {
    this.recorder.record('requestPermission');
    return { authorizationStatus: this.authorizationStatus };
  }

  /** Creating a channel that exists again is allowed: the new settings replace the old. */
  async createChannel(channel: AndroidChannel): Promise<string> {
    this.recorder.record('createChannel', channel);
    this.channels.set(channel.id, { ...channel });
    return channel.id;
  }

  /** Shows at once; a notification with the id of a shown one replaces it. */
  async displayNotification(notification: Notification): Promise<string> {
    this.recorder.record('displayNotification', notification);
    return this.show(notification);
  }

  async createTriggerNotification(
    notification: Notification,
    trigger: TimestampTrigger,
  ): Promise<string> {
    this.recorder.record('createTriggerNotification', notification, trigger);
    const id = notification.id ?? this.newId();
    this.triggers.set(id, { notification: { ...notification, id }, trigger: { ...trigger } });
    this.changed();
    return id;
  }

  async getTriggerNotificationIds(): Promise<string[]> {
    this.recorder.record('getTriggerNotificationIds');
    return [...this.triggers.keys()];
  }

  async cancelTriggerNotification(id: string): Promise<void> {
    this.recorder.record('cancelTriggerNotification', id);
    this.triggers.delete(id);
    this.changed();
  }

  async getDisplayedNotifications(): Promise<DisplayedNotification[]> {
    this.recorder.record('getDisplayedNotifications');
    return this.displayed.map((entry) => ({ ...entry }));
  }

  async getBadgeCount(): Promise<number> {
    this.recorder.record('getBadgeCount');
    return this.badgeCount;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.recorder.record('setBadgeCount', count);
    this.badgeCount = count;
  }

  onForegroundEvent(observer: EventObserver): () => void {
    this.recorder.record('onForegroundEvent');
    this.foregroundObservers.add(observer);
    return () => {
      this.foregroundObservers.delete(observer);
    };
  }

  onBackgroundEvent(observer: EventObserver): void {
    this.recorder.record('onBackgroundEvent');
    this.backgroundObserver = observer;
  }

  // What the user and the clock would do; for tests, journeys and the in-page list.

  /** The notifications shown now, newest last. */
  get shown(): readonly DisplayedNotification[] {
    return this.displayed;
  }

  get badge(): number {
    return this.badgeCount;
  }

  set badge(count: number) {
    this.badgeCount = count;
  }

  get hasBackgroundObserver(): boolean {
    return this.backgroundObserver !== undefined;
  }

  /** The user pressing a shown notification: it goes away and a press event follows. */
  pressNotification(id: string): void {
    const entry = this.displayed.find((shown) => shown.id === id);
    if (!entry) return;
    this.displayed = this.displayed.filter((shown) => shown.id !== id);
    this.changed();
    this.emit({ type: EventType.PRESS, detail: { notification: entry.notification } });
  }

  /** A scheduled notification's time coming: it is shown and no longer pending. */
  fireTrigger(id: string): void {
    const pending = this.triggers.get(id);
    if (!pending) return;
    this.triggers.delete(id);
    this.show(pending.notification);
  }

  /** Called after every change of what is shown or pending. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  reset(): void {
    this.recorder.reset();
    this.channels.clear();
    this.triggers.clear();
    this.displayed = [];
    this.badgeCount = 0;
    this.authorizationStatus = AuthorizationStatus.AUTHORIZED;
    this.foregroundObservers.clear();
    this.backgroundObserver = undefined;
    this.changed();
  }

  private show(notification: Notification): string {
    const id = notification.id ?? this.newId();
    const entry: DisplayedNotification = {
      id,
      date: Date.now(),
      notification: { ...notification, id },
    };
    this.displayed = [...this.displayed.filter((shown) => shown.id !== id), entry];
    this.changed();
    this.emit({ type: EventType.DELIVERED, detail: { notification: entry.notification } });
    return id;
  }

  private emit(event: NotificationEvent): void {
    for (const observer of this.foregroundObservers) observer(event);
  }

  private newId(): string {
    return `local-${this.nextId++}`;
  }

  private changed(): void {
    for (const listener of this.changeListeners) listener();
  }
}
