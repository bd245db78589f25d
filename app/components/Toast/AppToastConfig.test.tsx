/*
 * Checks the toast looks in two ways: most cases call a look directly with made-up parameters and
 * read the lines it draws, and the last one mounts the package's own host and shows toasts through
 * `errorToast` and `successToast`. `params` fills in what a look is given, `draw` renders one
 * type, and `lines` reads back the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';
import { describe, expect, it, vi } from 'vitest';
import { errorToast, successToast } from './appToasts';
import { AppToastConfig } from './AppToastConfig';

/**
 * The overrides are spread last, so a case can replace any default, even with undefined.
 */
function params(overrides: Partial<ToastConfigParams<unknown>>): ToastConfigParams<unknown> {
  return {
    position: 'bottom',
    type: 'success',
    isVisible: true,
    visibilityTime: 2000,
    show: () => {},
    hide: () => {},
    onPress: () => {},
    props: {},
    ...overrides,
  };
}

function draw(type: 'success' | 'error', overrides: Partial<ToastConfigParams<unknown>>) {
  const look = AppToastConfig[type];
  // An entry of the config may be undefined by type; failing here names the missing look instead
  // of breaking inside `render`.
  if (!look) throw new Error(`no look for ${type}`);
  return render(<>{look(params({ type, ...overrides }))}</>);
}

/** The lines a toast shows, top to bottom. */
const lines = () =>
  Array.from(screen.getByRole('status').querySelectorAll('[dir="auto"]')).map((n) => n.textContent);

describe('AppToastConfig', () => {
  // A blank line is not drawn. When both are blank, an error falls back to the fixed sentence, and
  // the last entry shows that spaces alone count as blank.
  it.each([
    ['success', 'Coupon applied', 'Saved 10%', ['Coupon applied', 'Saved 10%']],
    ['error', 'Coupon refused', 'It has expired', ['Coupon refused', 'It has expired']],
    ['success', '', 'Reward added to your order', ['Reward added to your order']],
    ['error', 'Could not add', '', ['Could not add']],
    ['error', '', '', ['An unexpected error occurred.']],
    ['error', undefined, '   ', ['An unexpected error occurred.']],
  ] as const)('a %s toast with %j and %j shows %j', (type, text1, text2, shown) => {
    draw(type, { text1, text2 });
    expect(lines()).toEqual(shown);
  });

  it('draws both types alike, with a bold heading and a bold line', () => {
    const success = draw('success', { text1: 'Heading', text2: 'Body' });
    const successHtml = screen.getByRole('status').innerHTML;
    expect(screen.getByText('Heading')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Body')).toHaveStyle({ fontWeight: '700' });
    // The first toast has to go before the second is drawn, or `getByRole` would find two status
    // elements and throw.
    success.unmount();
    draw('error', { text1: 'Heading', text2: 'Body' });
    expect(screen.getByRole('status').innerHTML).toBe(successHtml);
  });

  it('hands the press handler the toast was shown with to the whole toast', () => {
    const onPress = vi.fn();
    draw('success', { text1: 'Added', text2: 'Tap to view the cart', onPress });
    // One click lands on the text and one on the toast's root, and both must reach the same
    // handler, hence two calls.
    fireEvent.click(screen.getByText('Tap to view the cart'));
    fireEvent.click(screen.getByRole('status'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is what the host draws for the toast operations', () => {
    render(<Toast config={AppToastConfig} />);
    // `act` lets the host finish its state updates before the text is read.
    act(() => errorToast('', ''));
    expect(screen.getByRole('status')).toHaveTextContent('An unexpected error occurred.');
    act(() => successToast('', 'Your changes are in.'));
    // The second toast replaces the first, and its empty heading leaves a single line.
    expect(lines()).toEqual(['Your changes are in.']);
  });
});
