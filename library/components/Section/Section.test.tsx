/*
 * Drives the wrapped section through its icon and checks what is drawn, what `pressHandler` hears
 * and when the body appears or goes. Fake timers stand in for the 300 ms toggle, so a test has to
 * advance them before it can see a flip. Later tests cover header children, the badge, subtitle
 * colours and the shadow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LayoutAnimation, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import { Section } from './index';

/**
 * The timer's callback sets React state, so the advance runs inside `act` to have the new render
 * in place before the next check.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const body = () => screen.queryByText('Body');
/**
 * Throws unless exactly one button is drawn, so it cannot be used to check that the icon is
 * absent.
 */
const icon = () => screen.getByRole('button');

describe('Section', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('carries its family under their display names', () => {
    // These strings do more than help debugging: the section finds its header, and the header its
    // icon, by comparing display names.
    expect(Section.displayName).toBe('withSectionHOC(withTheme(Section))');
    expect(Section.Header.displayName).toBe('withTheme(Section.Header)');
    expect(Section.ColapseIcon.displayName).toBe('withTheme(Section.ColapseIcon)');
  });

  it('shows the body of a collapsed section 300 ms after its icon is pressed', () => {
    const pressHandler = vi.fn();
    const configureNext = vi.spyOn(LayoutAnimation, 'configureNext');
    render(
      <Section title="Guest details" index="1" collapse pressHandler={pressHandler}>
        <Text>Body</Text>
      </Section>,
    );
    expect(screen.getByText('Guest details')).toBeInTheDocument();
    expect(body()).toBeNull();

    fireEvent.click(icon());
    expect(pressHandler).toHaveBeenCalledExactlyOnceWith(true);
    expect(configureNext).toHaveBeenCalledExactlyOnceWith(LayoutAnimation.Presets.easeInEaseOut);
    // 290 and then 310 ms lie on either side of the 300 ms wait, with room for an animation that
    // ends on a frame.
    after(290);
    expect(body()).toBeNull();
    after(20);
    expect(body()).toBeInTheDocument();
    expect(icon()).toHaveAttribute('aria-expanded', 'true');
  });

  it('flips twice for two presses within 300 ms, both reported as the same direction', () => {
    const pressHandler = vi.fn();
    render(
      <Section title="Guest details" pressHandler={pressHandler}>
        <Text>Body</Text>
      </Section>,
    );
    fireEvent.click(icon());
    after(100);
    fireEvent.click(icon());
    // At 100 ms the section is still expanded, so the second press also goes to the collapse
    // handler and reports false.
    expect(pressHandler.mock.calls).toEqual([[false], [false]]);
    // This is 310 ms after the first press and 210 after the second: the flip due at 300 has
    // landed, the one due at 400 has not. Another 100 ms brings the second, which opens the
    // section again.
    after(210);
    expect(body()).toBeNull();
    after(100);
    expect(body()).toBeInTheDocument();
  });

  it('owns its expanded state whatever its user passes', () => {
    // The wrapper places its own three props after the caller's, so these must lose. They are
    // spread from an object because the section's type leaves those names out.
    const userProps = { expanded: true, expandView: vi.fn(), collapseView: vi.fn() };
    render(
      <Section title="Guest details" collapse {...userProps}>
        <Text>Body</Text>
      </Section>,
    );
    expect(body()).toBeNull();
    fireEvent.click(icon());
    after(320);
    expect(body()).toBeInTheDocument();
    expect(userProps.expandView).not.toHaveBeenCalled();
  });

  it('uses the last header child, and a header without the icon gives no control', () => {
    render(
      <Section title="Default title">
        <Section.Header>
          <Text>First header</Text>
        </Section.Header>
        <Text>Body</Text>
        <Section.Header>
          <Text>Own header</Text>
        </Section.Header>
        plain words
      </Section>,
    );
    // A later header replaces an earlier one, which is dropped altogether and not drawn in the
    // body; the `title` prop goes unused as well.
    expect(screen.getByText('Own header')).toBeInTheDocument();
    expect(screen.queryByText('First header')).toBeNull();
    expect(screen.queryByText('Default title')).toBeNull();
    expect(screen.getByText(/plain words/)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('wires a collapse icon inside a header of its user', () => {
    const pressHandler = vi.fn();
    render(
      <Section pressHandler={pressHandler}>
        <Section.Header>
          <Text>Own header</Text>
          <Section.ColapseIcon
            icon={(expanded: boolean) => <Text>{expanded ? 'Hide' : 'Show'}</Text>}
          />
        </Section.Header>
        <Text>Body</Text>
      </Section>,
    );
    // The caller's icon was given neither state nor handlers; 'Hide' shows that the section passed
    // `expanded` down through the header.
    fireEvent.click(screen.getByText('Hide'));
    expect(pressHandler).toHaveBeenCalledWith(false);
    after(320);
    expect(body()).toBeNull();
    expect(screen.getByText('Show')).toBeInTheDocument();
  });

  it.each([
    ['a text index', '2', true],
    ['an empty index', '', false],
    ['no index', undefined, false],
  ])('draws the badge for %s: %s', (_, index, badge) => {
    render(<Section title="Sauce" index={index} />);
    expect(screen.queryAllByTestId('avatar-circle')).toHaveLength(badge ? 1 : 0);
    if (badge)
      expect(screen.getByText('2')).toHaveStyle({ color: defaultTheme.colors.global_white });
  });

  it('draws a number given as index as an empty badge', () => {
    // The cast gets a number past the string type. The badge test excludes just undefined, null
    // and '', so the circle is drawn, here without text.
    render(<Section title="Sauce" index={3 as unknown as string} />);
    expect(screen.getByTestId('avatar-circle').textContent).toBe('');
  });

  it('colours the marked spans of the subtitle in error600', () => {
    render(<Section title="Sauce" subtitle="#Required# Pick 1" />);
    expect(screen.getByText('Required')).toHaveStyle({ color: defaultTheme.colors.error600 });
    expect(screen.getByText(/Pick 1/)).toHaveStyle({ color: defaultTheme.colors.neutral700 });
  });

  it.each([
    // #667282 (neutral) at the shadow opacity 0.6
    ['card', 'rgba(102,114,130,0.60)'],
    ['none', 'rgba(0,0,0,0.00)'],
  ])('the %s variant casts its shadow in %s', (variant, shadow) => {
    render(<Section title="Sauce" variant={variant} testID="block" />);
    // On the web the shadow props end up in one `boxShadow` value, so the colour is looked for
    // inside it, beside the offsets and radius.
    expect(getComputedStyle(screen.getByTestId('block')).boxShadow).toContain(shadow);
  });
});
