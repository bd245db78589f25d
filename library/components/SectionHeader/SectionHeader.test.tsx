/*
 * Checks a collapsible header whose bar has a title, an optional left element and a right cell
 * that holds either a chevron or the caller's element. Presses take effect after 300 ms, so the
 * tests run on fake timers and look on both sides of that moment, while the imperative handle acts
 * at once. The last group reads computed styles to check the bar's colour, padding and corners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../test/colours';
import { defaultTheme } from '../../theme/defaultTheme';
import { SectionHeader, type SectionHeaderHandle } from './SectionHeader';

const body = () => screen.queryByText('Body');
/**
 * The chevron's accessible name is the section title, so this finds it just in tests titled
 * "Tips".
 */
const chevron = () => screen.getByRole('button', { name: 'Tips' });
/**
 * Wrapped in `act` so that a flip set off by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SectionHeader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the body 300 ms after a press on the chevron, not before', () => {
    render(
      <SectionHeader title="Tips">
        <Text>Body</Text>
      </SectionHeader>,
    );
    expect(chevron()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(chevron());
    // The checks fall at 280 and 320 ms, leaving some room around 300 for the animation's last
    // frame.
    advance(280);
    expect(body()).toBeInTheDocument();
    advance(40);
    expect(body()).not.toBeInTheDocument();
    expect(chevron()).toHaveAttribute('aria-expanded', 'false');
  });

  it('two presses within 300 ms flip twice and leave the section as it was', () => {
    render(
      <SectionHeader title="Tips">
        <Text>Body</Text>
      </SectionHeader>,
    );
    fireEvent.click(chevron());
    advance(100);
    fireEvent.click(chevron());
    // 310 ms after the first press but 210 after the second, whose flip is due at 400. The next
    // 200 ms reach 510, past both.
    advance(210);
    // The first flip has landed, the second not yet.
    expect(body()).not.toBeInTheDocument();
    advance(200);
    expect(body()).toBeInTheDocument();
  });

  it('starts collapsed with `collapse` and ignores a later change of it', () => {
    const { rerender } = render(
      <SectionHeader title="Tips" collapse>
        <Text>Body</Text>
      </SectionHeader>,
    );
    expect(body()).not.toBeInTheDocument();
    // `collapse` sets the starting state and nothing more; from then on the section changes by
    // presses or its handle.
    rerender(
      <SectionHeader title="Tips" collapse={false}>
        <Text>Body</Text>
      </SectionHeader>,
    );
    expect(body()).not.toBeInTheDocument();
    fireEvent.click(chevron());
    advance(320);
    expect(body()).toBeInTheDocument();
  });

  it('keeps a control given as the right element its own: no button inside a button', () => {
    const reorder = vi.fn();
    render(
      <SectionHeader
        title="Sun Dec 20, 2026"
        rightElement={
          <Pressable role="button" aria-label="Order Again" onPress={reorder}>
            <Text>Order Again</Text>
          </Pressable>
        }
      >
        <Text>Body</Text>
      </SectionHeader>,
    );
    // Listing every button's label proves two things at once: the chevron gives way to the right
    // element, and the cell around that element is not a button itself.
    expect(screen.getAllByRole('button').map((node) => node.getAttribute('aria-label'))).toEqual([
      'Order Again',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Order Again' }));
    expect(reorder).toHaveBeenCalledTimes(1);
  });

  it('a rule text given as the right element with a fold label is a named toggle button', () => {
    render(
      <SectionHeader
        title="Toppings"
        foldLabel="Toppings, Select up to 3"
        rightElement={<Text>Select up to 3</Text>}
      >
        <Text>Body</Text>
      </SectionHeader>,
    );
    // The fold label becomes the button's name, while its visible text remains the shorter rule.
    const toggle = screen.getByRole('button', { name: 'Toppings, Select up to 3' });
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(toggle).toHaveTextContent('Select up to 3');
    fireEvent.click(toggle);
    advance(320);
    expect(body()).not.toBeInTheDocument();
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });

  it('without a fold label the right cell is no focus stop of its own', () => {
    const { container } = render(
      <SectionHeader title="Toppings" rightElement={<Text>Select up to 3</Text>}>
        <Text>Body</Text>
      </SectionHeader>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // A cell that can be reached by keyboard but has no name would be a stop without a meaning, so
    // no element here may carry tabindex 0.
    expect(container.querySelectorAll('[tabindex="0"]')).toHaveLength(0);
  });

  it('calls onCollapse only from the rightElement cell, with the flag before the change', () => {
    const onCollapse = vi.fn();
    const { unmount } = render(
      <SectionHeader
        title="Tips"
        onCollapse={onCollapse}
        rightElement={(expanded: boolean) => <Text>{expanded ? 'Hide' : 'Show'}</Text>}
      >
        <Text>Body</Text>
      </SectionHeader>,
    );
    fireEvent.click(screen.getByText('Hide'));
    // The callback runs at the press and gets the state being left: true while the section is
    // still open and about to close.
    expect(onCollapse).toHaveBeenCalledWith(true);
    expect(body()).toBeInTheDocument();
    advance(320);
    expect(body()).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Show'));
    expect(onCollapse).toHaveBeenLastCalledWith(false);
    expect(onCollapse).toHaveBeenCalledTimes(2);
    // The second render uses the same title and body, so the first has to go or the single-match
    // queries would find two.
    unmount();

    render(
      <SectionHeader title="Tips" onCollapse={onCollapse}>
        <Text>Body</Text>
      </SectionHeader>,
    );
    fireEvent.click(chevron());
    advance(320);
    // Still two calls: the chevron toggles the section without reporting to `onCollapse`.
    expect(onCollapse).toHaveBeenCalledTimes(2);
  });

  it('presses on the title or leftElement do not toggle', () => {
    render(
      <SectionHeader title="Tips" leftElement={<Text>Left</Text>}>
        <Text>Body</Text>
      </SectionHeader>,
    );
    fireEvent.click(screen.getByText('Tips'));
    fireEvent.click(screen.getByText('Left'));
    // Waits well past 300 ms, since a toggle started by mistake would not show earlier.
    advance(400);
    expect(body()).toBeInTheDocument();
  });

  it('avoidCollapse makes presses inert, while setExpandedSection acts at once and calls nothing', () => {
    const ref = createRef<SectionHeaderHandle>();
    const onCollapse = vi.fn();
    render(
      <SectionHeader
        ref={ref}
        title="Tips"
        avoidCollapse
        onCollapse={onCollapse}
        rightElement={<Text>Toggle</Text>}
      >
        <Text>Body</Text>
      </SectionHeader>,
    );
    // The press lands on the right cell, which would otherwise toggle and report, so both effects
    // are shown to be switched off.
    fireEvent.click(screen.getByText('Toggle'));
    advance(400);
    expect(body()).toBeInTheDocument();
    // No timer is advanced between this call and the check, which shows that the handle skips the
    // 300 ms wait. It also works under `avoidCollapse`, which blocks presses alone.
    act(() => ref.current?.setExpandedSection(false));
    expect(body()).not.toBeInTheDocument();
    act(() => ref.current?.setExpandedSection(true));
    expect(body()).toBeInTheDocument();
    expect(onCollapse).not.toHaveBeenCalled();
  });
});

describe('SectionHeader bar', () => {
  // The first row passes no props and so fixes the defaults: the primary100 background, 16 of
  // padding and square corners. The second shows that a padding of 0 is kept and not replaced by
  // 16.
  it.each([
    // props, bar background, horizontal padding, corner radius
    [{}, rgb(defaultTheme.colors.primary100), '16px', '0px'],
    [{ headerColor: 'transparent', padding: 0 }, 'rgba(0, 0, 0, 0)', '0px', '0px'],
    [{ headerColor: '#123456', padding: 24, borderRadius: 12 }, rgb('#123456'), '24px', '12px'],
  ])('%j: bar %s, padding %s, corners %s', (props, background, padding, radius) => {
    render(<SectionHeader title="Tips" {...props} />);
    const section = screen.getByTestId('sectionHeader');
    // Relies on the bar being the first element inside the section.
    const bar = section.firstElementChild as HTMLElement;
    // A zero length may be reported as an empty string or a bare 0, so these forms are brought to
    // '0px' before comparing.
    const zero = (value: string) => (value === '' || value === '0' ? '0px' : value);
    expect(getComputedStyle(bar).backgroundColor).toBe(background);
    expect(zero(getComputedStyle(bar).paddingLeft)).toBe(padding);
    expect(zero(getComputedStyle(bar).borderTopLeftRadius)).toBe(radius);
    // The bar's top corner and the section's bottom corner are both read, because the one
    // `borderRadius` has to reach both elements.
    expect(zero(getComputedStyle(section).borderBottomRightRadius)).toBe(radius);
    // The title keeps the primary colour whatever `headerColor` is.
    expect(getComputedStyle(screen.getByText('Tips')).color).toBe(rgb(defaultTheme.colors.primary));
  });
});
