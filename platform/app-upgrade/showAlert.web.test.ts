/*
 * Drives the browser dialog through the DOM: what a button, Escape and a click on the backdrop do
 * to an alert that may or may not be cancelled, and that its texts stay plain text. The dialogs
 * are appended to the body by hand, outside any React tree, so the body is emptied after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from './showAlert';

afterEach(() => document.body.replaceChildren());

describe('the browser alert', () => {
  it('runs a button after closing, and Escape dismisses a cancelable one', () => {
    const later = vi.fn();
    const dismissed = vi.fn();
    showAlert({
      title: 'Please Update',
      message: 'A new version is available.',
      cancelable: true,
      onDismiss: dismissed,
      buttons: [{ text: 'Later', onPress: later }],
    });
    expect(screen.getByRole('alertdialog', { name: 'Please Update' })).toHaveTextContent(
      'A new version is available.',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(later).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    showAlert({ title: 'Again', message: '', cancelable: true, onDismiss: dismissed, buttons: [] });
    fireEvent.keyDown(document, { key: 'Escape' });
    // One call in total, so the click on Later above did not count as a dismissal.
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stays up on Escape and outside clicks when it is not cancelable', () => {
    showAlert({
      title: 'Please Update',
      message: 'Update to keep ordering.',
      cancelable: false,
      buttons: [{ text: 'Update Now', onPress: () => {} }],
    });
    const dialog = screen.getByRole('alertdialog');
    fireEvent.keyDown(document, { key: 'Escape' });
    // The parent is the backdrop itself, where a click would close a cancelable alert.
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('alertdialog')).toBe(dialog);
  });

  it('shows texts as text, never as markup', () => {
    showAlert({
      title: '<img src=x onerror=alert(1)>',
      message: '<b>x</b>',
      cancelable: true,
      buttons: [],
    });
    // Had either text been parsed as HTML, one of these elements would exist.
    expect(document.querySelector('img, b')).toBeNull();
  });
});
