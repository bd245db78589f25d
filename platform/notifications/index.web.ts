/**
 * The browser has no notification shade of ours: shown notifications are listed in the page,
 * top right, each a button that presses it (which only brings the app forward).
 */
import { NotificationsDouble } from './NotificationsDouble';

export * from './NotificationsDouble';

const notifications = new NotificationsDouble();

const TRAY_ID = 'quorvo-notification-tray';

function renderTray(): void {
  if (typeof document === 'undefined' || !document.body) return;
  let tray = document.getElementById(TRAY_ID);
  const shown = notifications.shown;
  if (shown.length === 0) {
    tray?.remove();
    return;
  }
  if (!tray) {
    tray = document.createElement('section');
    tray.id = TRAY_ID;
    tray.setAttribute('aria-label', 'Notifications');
    // Above the app, as a phone's shade is: a dialog of the app never makes it inert.
    tray.dataset.besideLayers = 'all';
    Object.assign(tray.style, {
      position: 'fixed',
      top: '8px',
      right: '8px',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
      maxWidth: '320px',
      fontFamily: 'system-ui, sans-serif',
    });
    document.body.appendChild(tray);
  }
  tray.replaceChildren(
    ...[...shown].reverse().map((entry) => {
      const item = document.createElement('button');
      item.type = 'button';
      item.dataset.notificationId = entry.id;
      Object.assign(item.style, {
        textAlign: 'left',
        padding: '8px 12px',
        borderRadius: '10px',
        border: '1px solid #d4d3d2',
        background: '#ffffff',
        boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
        cursor: 'pointer',
      });
      const title = document.createElement('strong');
      title.textContent = entry.notification.title ?? '';
      const body = document.createElement('div');
      body.textContent = entry.notification.body ?? '';
      item.append(title, body);
      item.addEventListener('click', () => {
        window.focus();
        notifications.pressNotification(entry.id);
      });
      return item;
    }),
  );
}

notifications.subscribe(renderTray);

export default notifications;
