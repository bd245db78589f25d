/*
 * Renders the barcode field with the API and the location service scripted, and checks what its
 * inside control shows and calls. A press ends either in the recorded `sent` list or in the
 * holder's own handler, never both in these cases. `sent` is replaced before each test, so a
 * length of 1 counts one test's calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Radar from '../../../platform/radar';
import { byRoute, scriptApi, type SentCall } from '../../../test/api/scriptedApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BarcodeInput } from './BarcodeInput';

let sent: SentCall[];
beforeEach(() => {
  sent = scriptApi(
    byRoute(() => ({
      'post members/rewards/checkin': () => ({ data: { pending_checkin_message: 'Pending.' } }),
    })),
  );
  // A zero delay and a non-zero accuracy let the position lookup succeed at once, so a press leads
  // straight to the check-in.
  Radar.script({ position: { latitude: 1, longitude: 2, accuracy: 3 }, delayMs: 0, failing: [] });
});

/** A holder whose setter ignores the clearing, so the added state stays visible. */
function StickyHolder({ onPressPromo }: { onPressPromo?: () => void }) {
  // The field resets its added state when `promoCode` changes. Holding on to '12345678' after the
  // check-in is what lets the success text be observed.
  const [code, setCode] = useState('12345678');
  return (
    <BarcodeInput
      promoCode={code}
      setPromoCode={(text) => text !== '' && setCode(text)}
      mustHaveInsideInputButton
      onPressPromo={onPressPromo}
    />
  );
}

describe('BarcodeInput', () => {
  it('uses its default label and control text, and draws no control unless asked', () => {
    renderWithProviders(<BarcodeInput promoCode="" setPromoCode={() => {}} />);
    expect(screen.getByText('Type coupon code')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    const input = screen.getByLabelText('Type coupon code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocapitalize', 'characters');
  });

  it('shows "Successfully added!" after a check-in until the code changes', async () => {
    renderWithProviders(<StickyHolder />);
    // The default text is 'Add ' with a trailing space; the accessible name is trimmed, so the
    // exact name 'Add' matches.
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText('Successfully added!');
    expect(sent).toHaveLength(1);
    fireEvent.change(screen.getByLabelText('Type coupon code'), { target: { value: '87654321' } });
    await waitFor(() => expect(screen.queryByText('Successfully added!')).toBeNull());
    expect(screen.getByText('Add')).toBeInTheDocument();
  });

  it('calls onPressPromo instead of checking in', () => {
    const onPressPromo = vi.fn();
    renderWithProviders(<StickyHolder onPressPromo={onPressPromo} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onPressPromo).toHaveBeenCalledTimes(1);
    // An empty list shows that the handler replaces the field's own check-in instead of running
    // before it.
    expect(sent).toEqual([]);
  });

  it('shows the spinner in place of the control while the holder is busy', () => {
    // `isLoading` is tested ahead of `mustHaveInsideInputButton` in the component, so the spinner
    // wins although both are set here.
    renderWithProviders(
      <BarcodeInput promoCode="1" setPromoCode={() => {}} mustHaveInsideInputButton isLoading />,
    );
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getByLabelText('Checking the barcode')).toBeInTheDocument();
  });
});
