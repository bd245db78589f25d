/**
 * Our layer over the local-notification facility, shaped like the usual notification module:
 * channels, notifications now or on a timestamp, pending ids, foreground and background events,
 * the icon badge. Off a device it is the in-memory double.
 */
import { NotificationsDouble } from './NotificationsDouble';

export * from './NotificationsDouble';

const notifications = new NotificationsDouble();

export default notifications;
