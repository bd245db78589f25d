/*
 * Mounts the drop-down field with no mock of the list control set up here, so opening, choosing
 * and label display are checked through what appears on screen. A small stateful parent owns the
 * value as a form would, and the tests open the list through a shared handle or by a click on the
 * placeholder. Each opening is followed by a short wait before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import { DropDown, type DropDownHandle, type FieldSetter } from './DropDown';

const MONTHS = [
  { label: 'January', value: '01' },
  { label: 'February', value: '02' },
  { label: 'March', value: '03' },
];

// jsdom lays nothing out; the list control places its list under the box it measures.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 10,
    y: 10,
    left: 10,
    top: 10,
    width: 200,
    height: 40,
    right: 210,
    bottom: 50,
    toJSON: () => ({}),
  });
});

/**
 * Keeps the chosen value in state and hands it back, because the field shows a label only for the
 * value it is given. The spy is told first, then the state changes.
 */
function Field({ setValue, disabled }: { setValue: FieldSetter; disabled?: boolean }) {
  const [value, setOwn] = useState<string>();
  return (
    <DropDown
      ref={handle}
      fieldName="month"
      items={MONTHS}
      value={value}
      placeholder="MM"
      disabled={disabled}
      setValue={(name, chosen) => {
        setValue(name, chosen);
        setOwn(chosen);
      }}
    />
  );
}
/**
 * Declared below its user, which works because Field reads it only when rendering, after the
 * module has run.
 */
const handle = createRef<DropDownHandle>();

async function openThroughHandle() {
  await act(async () => {
    // The zero timeout keeps act open for one more timer turn, so updates queued by opening are
    // applied before the test goes on.
    handle.current?.open();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('DropDown over the list control', () => {
  it('opens through its handle and reports the chosen value, never the label', async () => {
    const setValue = vi.fn();
    render(<Field setValue={setValue} />);
    expect(screen.getByText('MM')).toHaveStyle({ color: defaultTheme.colors.neutral600 });

    await openThroughHandle();
    fireEvent.click(await screen.findByText('February'));

    expect(setValue).toHaveBeenCalledExactlyOnceWith('month', '02');
    expect(screen.getByText('February')).toBeInTheDocument();
    expect(screen.queryByText('MM')).toBeNull();
  });

  it('shows the placeholder while the value matches no item', () => {
    render(<DropDown items={MONTHS} value="13" placeholder="MM" />);
    expect(screen.getByText('MM')).toBeInTheDocument();
  });

  it('does not open while disabled', async () => {
    render(<Field setValue={vi.fn()} disabled />);
    fireEvent.click(screen.getByText('MM'));
    // Waits the same turn as a real opening would, so a list that opened late would still be
    // caught.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('February')).toBeNull();
  });
});
