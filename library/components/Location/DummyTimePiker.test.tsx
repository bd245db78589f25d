import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlFor, resetControls } from '../../../test/components/listControlDouble';
import type { ILocation } from '../../store/locationRecords';
import { DummyTimePiker } from './DummyTimePiker';

// The factory imports the double dynamically because vi.mock is hoisted above the ordinary imports
// of this module.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../test/components/listControlDouble'),
);

// 09:00 on 2025-01-15 at the restaurant (−480 minutes); the device, at +14, is on the 16th.
const NOW = new Date(Date.UTC(2025, 0, 15, 17, 0));

/**
 * The 16th appears twice, with the evening hours first, so the tests can tell which entry supplies
 * the slots. The 17th closes at 11:00, so an evening time kept from another date cannot be offered
 * there.
 */
const silverLake: ILocation = {
  id: 1305,
  open: false,
  utcoffset: -480,
  services: { leadtime: 15 },
  hours: [
    { date: '20250115', open: '09:00', close: '21:30' },
    { date: '20250116', open: '18:00', close: '21:30' },
    { date: '20250116', open: '09:00', close: '21:30' },
    { date: '20250117', open: '09:00', close: '11:00' },
  ],
};

/**
 * These are functions rather than constants because every render hands the dropdown new props. A
 * field saved before a choice would still show the old data and value.
 */
const dateField = () => controlFor('Select Date');
const timeField = () => controlFor('Select Time');
const values = (field: { data: { value: string }[] }) => field.data.map((item) => item.value);
/**
 * Runs inside act so that the state updates have been rendered before the test reads a field
 * again.
 */
const choose = (field: () => { onChange: (item: unknown) => void }, value: string) =>
  act(() => field().onChange({ label: value, value }));
const modeRow = (name: string) => screen.getByRole('button', { name });

function renderPicker(location: ILocation | undefined = silverLake, handoff?: string) {
  const onChange = vi.fn();
  const view = render(<DummyTimePiker location={location} handoff={handoff} onChange={onChange} />);
  return { onChange, ...view };
}

const previousZone = process.env.TZ;
// With this zone, code that asked the device for today would answer the 16th and give the 15th no
// lead time treatment as the current day.
beforeAll(() => {
  process.env.TZ = 'Pacific/Kiritimati';
});
afterAll(() => {
  process.env.TZ = previousZone;
});
beforeEach(() => {
  resetControls();
  // Only Date is faked; timeouts and other timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('Location.DummyTimePiker', () => {
  it.each([
    ['pickup', 'Pickup Time'],
    ['delivery', 'Delivery Time'],
    [undefined, 'Delivery Time'],
  ])('handoff %s is headed %s', (handoff, heading) => {
    renderPicker(silverLake, handoff);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('starts on ASAP, without the fields, for an open restaurant', () => {
    renderPicker({ ...silverLake, open: true });
    expect(modeRow('ASAP')).toBeInTheDocument();
    expect(screen.queryByText('Select the time for your order')).toBeNull();
    expect(screen.queryByText('Select Date')).toBeNull();
  });

  // A missing flag and a missing restaurant behave like a closed one, since only open === true
  // starts on ASAP.
  it.each([
    ['closed', { ...silverLake, open: false }],
    ['without the flag', { ...silverLake, open: undefined }],
    ['no restaurant at all', undefined],
  ])('starts on Plan Ahead, the time field disabled, for %s', (_case, location) => {
    renderPicker(location);
    expect(modeRow('Plan Ahead')).toBeInTheDocument();
    expect(screen.getByText('Select the time for your order')).toBeInTheDocument();
    expect(dateField().disable).toBe(false);
    expect(timeField().disable).toBe(true);
  });

  it('lists each date once and the first entry of a date gives its slots', () => {
    const { onChange } = renderPicker();
    expect(dateField().data).toEqual([
      { label: '01/15/2025', value: '20250115' },
      { label: '01/16/2025', value: '20250116' },
      { label: '01/17/2025', value: '20250117' },
    ]);
    choose(dateField, '20250116');
    expect(onChange).toHaveBeenLastCalledWith('20250116', '');
    expect(timeField().disable).toBe(false);
    // The first listed entry opens at 18:00, and the lead time of 15 minutes makes the first slot
    // 18:15. Had the 09:00 entry been used, the list would begin in the morning. The closing time,
    // 21:30, is itself a slot.
    expect(timeField().data[0]).toEqual({ label: '6:15 PM', value: '18:15' });
    expect(values(timeField()).at(-1)).toBe('21:30');
  });

  it('starts today from the restaurant clock, read in minutes, not the device clock', () => {
    renderPicker();
    choose(dateField, '20250115');
    // 09:00 at the restaurant (−480 minutes): the first slot is a lead time later.
    expect(timeField().data[0]).toEqual({ label: '9:15 AM', value: '09:15' });
  });

  it('reports a time with its date, and keeps it on a new date only when offered there', () => {
    const { onChange } = renderPicker();
    choose(dateField, '20250115');
    choose(timeField, '18:30');
    expect(onChange).toHaveBeenLastCalledWith('20250115', '18:30');
    // The 16th runs from 18:15 to 21:30, so 18:30 is kept. The 17th ends at 11:00, so the time
    // falls back to an empty string and the host is told so.
    choose(dateField, '20250116');
    expect(onChange).toHaveBeenLastCalledWith('20250116', '18:30');
    expect(timeField().value).toBe('18:30');
    choose(dateField, '20250117');
    expect(onChange).toHaveBeenLastCalledWith('20250117', '');
    expect(timeField().value).toBe('');
    // One call for each of the four choices: a dropped time is reported together with its new
    // date, not in a call of its own.
    expect(onChange).toHaveBeenCalledTimes(4);
  });

  it('reports "" and "" on ASAP, and comes back to empty fields on Plan Ahead', () => {
    const configureNext = vi.spyOn(LayoutAnimation, 'configureNext');
    const { onChange } = renderPicker();
    choose(dateField, '20250116');
    choose(timeField, '19:00');
    // Forgets the two calls made by choosing a date and a time, so the counts below concern the
    // mode row alone.
    onChange.mockClear();
    // The row is labelled with the current mode, not the one it leads to, so pressing "Plan Ahead"
    // switches to ASAP.
    fireEvent.click(modeRow('Plan Ahead'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('', '');
    expect(screen.queryByText('Select Date')).toBeNull();
    fireEvent.click(modeRow('ASAP'));
    // Still one call: going back to planning empties the fields without reporting anything.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(dateField().value).toBe('');
    expect(timeField().value).toBe('');
    expect(timeField().disable).toBe(true);
    expect(configureNext).toHaveBeenCalledTimes(2);
    expect(configureNext.mock.calls[0]![0]).toMatchObject({
      duration: 300,
      update: { type: LayoutAnimation.Types.easeInEaseOut },
    });
  });

  it('keeps its first mode, follows the hours of a new record and forgets another restaurant', () => {
    const { onChange, rerender } = renderPicker();
    choose(dateField, '20250116');
    choose(timeField, '19:00');
    onChange.mockClear();

    // The id stays the same while the flag and the hours change, so this counts as a newer record
    // of the same restaurant.
    const fewerDays = { ...silverLake, open: true, hours: silverLake.hours!.slice(0, 1) };
    rerender(<DummyTimePiker location={fewerDays} onChange={onChange} />);
    expect(modeRow('Plan Ahead')).toBeInTheDocument();
    expect(values(dateField())).toEqual(['20250115']);
    // The chosen date outlives the update although the shortened list no longer offers it.
    expect(dateField().value).toBe('20250116');

    // Empty hours do not empty the list; the dates of the previous record stay.
    rerender(<DummyTimePiker location={{ ...fewerDays, hours: [] }} onChange={onChange} />);
    expect(values(dateField())).toEqual(['20250115']);

    // A different id clears the date, the time and the slots, and does so without calling
    // onChange.
    rerender(<DummyTimePiker location={{ ...silverLake, id: 1201 }} onChange={onChange} />);
    expect(dateField().value).toBe('');
    expect(timeField().value).toBe('');
    expect(timeField().disable).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('turns the arrow of an open list by 180 degrees', () => {
    renderPicker();
    // Calls the icon renderer directly and reads the style of the returned element, so no list has
    // to be opened.
    const rotation = (open: boolean) => {
      const icon = dateField().renderRightIcon!(open);
      expect(isValidElement(icon)).toBe(true);
      const style = StyleSheet.flatten((icon!.props as { style: unknown }).style as never);
      return (style as { transform: Array<{ rotate: string }> }).transform[0]!.rotate;
    };
    expect(rotation(true)).toBe('180deg');
    expect(rotation(false)).toBe('0deg');
  });
});
