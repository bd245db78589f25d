/**
 * The browser's stand-in for the platform alert: a modal dialog over the page. A cancelable one
 * closes with Escape or a click beside it; a button closes it and then runs its action.
 */
import type { AlertOptions } from './alertTypes';

/**
 * Returns as soon as the dialog is on the page; the user's choice arrives later, through the
 * callbacks alone. Without a document body nothing is shown and no callback runs.
 */
export function showAlert({ title, message, buttons, cancelable, onDismiss }: AlertOptions): void {
  if (typeof document === 'undefined' || !document.body) return;
  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483646',
    fontFamily: 'system-ui, sans-serif',
  });
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  Object.assign(dialog.style, {
    background: '#ffffff',
    borderRadius: '12px',
    padding: '20px',
    maxWidth: '320px',
    width: '80%',
  });
  const heading = document.createElement('h2');
  heading.id = `alert-title-${Date.now()}`;
  // `textContent` keeps markup in the title as plain characters; the message and the button labels
  // are set the same way.
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 8px', fontSize: '18px' });
  dialog.setAttribute('aria-labelledby', heading.id);
  const text = document.createElement('p');
  text.textContent = message;
  Object.assign(text.style, { margin: '0 0 16px' });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });

  // Shared by every way out. The key listener sits on the document, so removing the backdrop alone
  // would leave it answering a later Escape.
  const close = () => {
    backdrop.remove();
    document.removeEventListener('keydown', onKey);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !cancelable) return;
    close();
    onDismiss?.();
  };
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.addEventListener('click', () => {
      // Closes first because the action may raise another alert, as the forced update does; the
      // old dialog is then gone before the new one is added.
      close();
      button.onPress();
    });
    row.appendChild(element);
  }
  backdrop.addEventListener('click', (event) => {
    // Clicks inside the dialog bubble up to here, and the target check keeps them from closing it.
    if (event.target !== backdrop || !cancelable) return;
    close();
    onDismiss?.();
  });
  document.addEventListener('keydown', onKey);
  dialog.append(heading, text, row);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
}
