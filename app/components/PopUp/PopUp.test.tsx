/*
 * Renders the offer pop-up in a DOM and checks what it shows, what closes it and what it ignores.
 * The helper supplies a mocked flag setter and an open pop-up, and each case overrides only the
 * entry fields it needs. Because the mock never changes the flag, the dialog stays mounted after a
 * press and closing is judged by the calls alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { defaultTheme } from '../../../library';
import { PopUp, type PopUpProps } from './PopUp';

function renderPopUp(entry: Partial<PopUpProps> = {}) {
  const setShowPopUp = vi.fn();
  const utils = render(<PopUp showPopUp setShowPopUp={setShowPopUp} {...entry} />);
  return { setShowPopUp, ...utils };
}

/**
 * The dialog's accessible name is its headline, so finding the panel by name also checks that
 * label.
 */
const panel = (name: string) => screen.getByRole('dialog', { name });

describe('PopUp', () => {
  // The second case mixes a real title with fallbacks, showing that each text falls back on its
  // own; the third shows that empty strings count as missing.
  it.each([
    [
      'a full entry',
      { title: 'Winter box is back', body: 'App only.', button: { text: 'Order now' } },
      ['Winter box is back', 'App only.', 'Order now'],
    ],
    [
      'a headline and no button record',
      { title: 'Winter box is back' },
      [
        'Winter box is back',
        'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod.',
        'CTA',
      ],
    ],
    [
      'empty texts',
      { title: '', body: '', button: { text: '' } },
      [
        'OFFER/LTO HEADLINE',
        'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod.',
        'CTA',
      ],
    ],
  ])('shows %s with its fallbacks', (_, entry, [title, body, caption]) => {
    renderPopUp(entry);
    const dialog = panel(title!);
    // Matching the joined string checks the order of the three texts as well as their presence.
    expect(dialog).toHaveTextContent(`${title}${body}${caption}`);
    expect(screen.getByRole('button', { name: caption })).toBeInTheDocument();
  });

  it('always shows the placeholder picture, never the entry picture', () => {
    renderPopUp({ title: 'Offer', image: 'https://img.quorvo.test/entry.jpg' });
    const picture = screen.getByLabelText('Free food, over a plate of food');
    // The label sits on the wrapper that react-native-web draws, so the real img element is looked
    // up inside it.
    expect(picture.querySelector('img')).toHaveAttribute('src', settings.popUpPlaceholderImageUrl);
    expect(panel('Offer').innerHTML).not.toContain('entry.jpg');
  });

  it.each([
    ['the main button', () => fireEvent.click(screen.getByRole('button', { name: 'Order now' }))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
  ])('only clears the flag from %s, without opening the link', (_, press) => {
    // Replaced by a stub so that any attempt to open the entry's link would be recorded.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { setShowPopUp } = renderPopUp({
      title: 'Offer',
      button: { text: 'Order now', action: -1, customActionUrl: 'https://www.quorvo.test/offer' },
    });
    press();
    // Compares the whole call list, so a second call or a different argument fails too.
    expect(setShowPopUp.mock.calls).toEqual([[false]]);
    expect(open).not.toHaveBeenCalled();
  });

  it('stays open on a backdrop tap and on the back button', () => {
    const { setShowPopUp } = renderPopUp({ title: 'Offer' });
    // The dialog's parent stands for the area around the panel.
    fireEvent.click(panel('Offer').parentElement!);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(setShowPopUp).not.toHaveBeenCalled();
    expect(panel('Offer')).toBeInTheDocument();
  });

  // Without a variant of its own, the button must take the library's default look, here the
  // primary colour.
  it.each([
    ['the entry variant', 'black', defaultTheme.colors.foreground_text],
    ['the default variant', undefined, defaultTheme.colors.primary],
  ])('draws the button in %s', (_, variant, background) => {
    renderPopUp({ title: 'Offer', button: { text: 'Go', variant } });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: background });
  });

  // Rendered without the helper, since that one passes the flag as on.
  it('draws nothing while the flag is off', () => {
    render(<PopUp showPopUp={false} setShowPopUp={() => {}} title="Offer" />);
    expect(screen.queryByText('Offer')).toBeNull();
  });
});
