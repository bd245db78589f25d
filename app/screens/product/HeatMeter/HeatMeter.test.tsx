/*
 * Checks the heat picker, from its geometry up to its effect on real selection state. Groups made
 * by heatGroup are drawn, a slider double plays the drags, and the assertions read back marker and
 * thumb positions, font weights, recorded haptics and the presses sent to optionPressed. Where a
 * spy takes those presses, the choices stay fixed; Modelled wires the picker to useModifiers
 * instead, so pressing a chosen option again really removes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IModifiers, IOptions, IProductOrder } from '../../../../library';
import { hapticsRecorder } from '../../../../platform/haptics';
import { levelSliderDouble } from '../../../../platform/level-slider';
import { preSelectOptions, type SelectedChoice } from '../modifierSelection';
import { useModifiers } from '../useModifiers';
import {
  calculateLevelSpacing,
  calculateMarkerPosition,
  getHexColor,
  heatList,
  HeatMeter,
} from '.';

// The recorder outlives a single test, so without this reset the impacts of one test would turn up
// in the next one's impacts() list.
afterEach(() => hapticsRecorder.reset());

/**
 * Ordered hottest first, so after sorting a group of n levels, level k is called NAMES[k]: level 3
 * of seven is Medium.
 */
const NAMES = ['Reaper', 'Extra Hot', 'Hot', 'Medium', 'Mild', 'Lemon', 'Plain', 'Sweet', 'Bare'];

/** `n` heat levels, listed mildest first so the picker has to sort them; ids 100 + step. */
function heatGroup(n: number, modId = 901, extra: Partial<IModifiers> = {}): IModifiers {
  // With n = 3 and modId 901 this gives Hot (90100, step 0), Extra Hot (90101, step 1) and Reaper
  // (90102, step 2). The options are built anew on each call, so a test may rename one or make it
  // a default without touching other tests.
  const options: IOptions[] = Array.from({ length: n }, (_, i) => {
    const step = i; // 0 is the mildest
    return {
      choice_id: modId * 100 + step,
      name: NAMES[n - 1 - step],
      cost: 0,
      meta: { heat_meter_step: String(step) },
    };
  });
  return {
    id: modId - 100,
    mod_id: modId,
    name: `Tender ${modId}`,
    selects: { mandatory: true, min: 1, max: 1 },
    options,
    ...extra,
  };
}

/**
 * The first name costs 0.5 and the rest nothing, so one group covers labels with and without a
 * price.
 */
function extrasGroup(modId: number, names: string[]): IModifiers {
  return {
    id: modId - 100,
    mod_id: modId,
    name: 'Extras',
    selects: { min: 0, max: 0 },
    options: names.map((name, i) => ({
      choice_id: modId * 100 + i,
      name,
      cost: i === 0 ? 0.5 : 0,
    })),
  };
}

/**
 * The thumb's top is the level times the spacing: level 3 of seven with one tender gives 3 × 36.5
 * = 109.5px.
 */
const thumbTop = (id = 'heat-slider-primary') =>
  getComputedStyle(screen.getByTestId(`${id}-thumb`)).top;
/**
 * The test id sits on the drawing, while top and tilt are styles of the view around it, so the
 * parent is what gets measured.
 */
const markerOf = (id = 'heat-marker-primary') => screen.getByTestId(id).parentElement!;
const markerFill = (id?: string) => markerOf(id).querySelector('path')!.getAttribute('fill');
/**
 * Takes the name as drawn, in capitals, because the picker upper-cases it before showing it.
 */
const weightOf = (name: string) => getComputedStyle(screen.getByText(name)).fontWeight;
const impacts = () => hapticsRecorder.callsOf('trigger').map(([kind]) => kind);
/**
 * The act wrapper flushes the state updates of the drag end, so the next assertion sees the
 * redrawn picker.
 */
const dragEnd = (level: number, id = 'heat-slider-primary') =>
  act(() => levelSliderDouble.slider(id).endDragAt(level));

describe('heat geometry', () => {
  // These rows fit s = H / (n + 1) and p(level) = (level + 1) × s − 2, with H 292 for one tender
  // and 402 for two. Seven levels and one tender give 292 / 8 = 36.5, the top level at 34.5 and
  // the foot at 8 × 36.5 − 2 = 290.
  it.each([
    // n, layout, s(n), p(0, n), p(n, n)
    [7, 'one', 36.5, 34.5, 290],
    [7, 'two', 50.25, 48.25, 400],
    [9, 'one', 29.2, 27.2, 290],
    [5, 'two', 67, 65, 400],
  ] as const)('n %s, %s tender(s): s %s, level 0 at %s, foot at %s', (n, layout, s, p0, pn) => {
    expect(calculateLevelSpacing(n, layout)).toBeCloseTo(s, 10);
    expect(calculateMarkerPosition(0, n, layout)).toBeCloseTo(p0, 10);
    expect(calculateMarkerPosition(n, n, layout)).toBeCloseTo(pn, 10);
  });

  // Level 7, where both tenders start, has no colour, so HeatMarker falls back to its own fill at
  // opacity 0.35 instead of 0.85.
  it.each([
    [0, '#B20101'],
    [6, '#FBCB01'],
    [7, undefined],
  ])('level %s is coloured %s', (level, colour) => expect(getHexColor(level)).toBe(colour));

  // The options array belongs to the group passed in, so heatList must not sort it in place. The
  // names are copied beforehand so that a changed order would be caught.
  it('sorts a copy, hottest first, and leaves the menu as it was', () => {
    const group = heatGroup(3);
    const before = group.options!.map((o) => o.name);
    expect(heatList(group).map((o) => o.name)).toEqual(['Reaper', 'Extra Hot', 'Hot']);
    expect(group.options!.map((o) => o.name)).toEqual(before);
  });
});

describe('the heat slider on the keyboard', () => {
  // Three levels give stops 0 to 3, with 3 as the foot. ArrowUp moves from there to 2 (Hot), and
  // Home jumps to 0 (Reaper); both are sent as choices.
  it('tells its level in words and steps a level per arrow key, choosing it', () => {
    const group = heatGroup(3);
    const optionPressed = vi.fn();
    render(
      <HeatMeter heatMeterPrimary={group} optionPressed={optionPressed} selectedChoices={[]} />,
    );
    const slider = screen.getByRole('slider', { name: 'Select your heat level' });
    expect(slider).toHaveAttribute('aria-valuetext', 'No heat');
    fireEvent.keyDown(slider, { key: 'ArrowDown' }); // already at the foot
    expect(optionPressed).not.toHaveBeenCalled();
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    expect(slider).toHaveAttribute('aria-valuetext', 'Heat level: Hot');
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(slider).toHaveAttribute('aria-valuetext', 'Heat level: Reaper');
    expect(optionPressed.mock.calls.map(([, o]) => o.name)).toEqual(['Hot', 'Reaper']);
  });
});

describe('drag end', () => {
  // The impact depends on the level number alone, while the press also depends on the applied
  // level and the list's length. Level 2 of seven is heavy and presses Hot, level 6 of seven gives
  // no impact yet still presses Plain, and level 8 of nine is light and presses Bare.
  it.each([
    // n, level, impact, option pressed (name) or none
    [7, 0, 'impactHeavy', 'Reaper'],
    [7, 2, 'impactHeavy', 'Hot'],
    [7, 3, 'impactMedium', 'Medium'],
    [7, 5, 'impactMedium', 'Lemon'],
    [7, 6, undefined, 'Plain'],
    [7, 7, undefined, undefined], // the foot, already applied at the start
    [9, 8, 'impactLight', 'Bare'],
    [9, 9, 'impactLight', undefined], // the foot with nothing chosen
    [9, 7, undefined, undefined], // level 7 is where both tenders start
  ])('n %s, level %s: impact %s, presses %s', (n, level, impact, pressed) => {
    const group = heatGroup(n);
    const optionPressed = vi.fn();
    render(
      <HeatMeter heatMeterPrimary={group} optionPressed={optionPressed} selectedChoices={[]} />,
    );
    dragEnd(level);
    expect(impacts()).toEqual(impact ? [impact] : []);
    expect(optionPressed.mock.calls.map(([g, o]) => [g, o.name])).toEqual(
      pressed ? [[group, pressed]] : [],
    );
  });

  // The impact is sent before the comparison with the applied level, so the second drag end
  // vibrates again but does not press Extra Hot twice, which would take the choice away on the
  // real model.
  it('a repeat on the applied level gives the impact only', () => {
    const optionPressed = vi.fn();
    render(
      <HeatMeter
        heatMeterPrimary={heatGroup(7)}
        optionPressed={optionPressed}
        selectedChoices={[]}
      />,
    );
    dragEnd(1);
    dragEnd(1);
    expect(impacts()).toEqual(['impactHeavy', 'impactHeavy']);
    expect(optionPressed).toHaveBeenCalledOnce();
  });

  it('moves the marker, bolds the name and colours the marker only at the end', () => {
    render(
      <HeatMeter heatMeterPrimary={heatGroup(7)} optionPressed={vi.fn()} selectedChoices={[]} />,
    );
    // The starting marker sits at the column's full height, 292, not at the 290 that
    // calculateMarkerPosition gives for level 7 of seven.
    expect(getComputedStyle(markerOf()).top).toBe('292px');
    expect(weightOf('REAPER')).toBe('500');
    dragEnd(0);
    expect(getComputedStyle(markerOf()).top).toBe('34.5px');
    expect(weightOf('REAPER')).toBe('700');
    expect(markerFill()).toBe('#B20101');
  });

  it('while dragging only the shown level follows the stops', () => {
    const optionPressed = vi.fn();
    render(
      <HeatMeter
        heatMeterPrimary={heatGroup(7)}
        optionPressed={optionPressed}
        selectedChoices={[]}
      />,
    );
    const slider = levelSliderDouble.slider('heat-slider-primary');
    // 182.5 is exactly level 5. 72 falls just short of level 2 at 73, and 72 / 36.5 = 1.97 counts
    // as level 1, so Extra Hot is the name drawn bold.
    act(() => slider.hold([5 * 36.5, 2 * 36.5 - 1]));
    expect(weightOf('EXTRA HOT')).toBe('700');
    expect(optionPressed).not.toHaveBeenCalled();
    expect(getComputedStyle(markerOf()).top).toBe('292px');
    // Let go back at the foot, the applied level: nothing is chosen, the foot is shown again.
    act(() => slider.drag([7 * 36.5]));
    expect(optionPressed).not.toHaveBeenCalled();
    expect(weightOf('EXTRA HOT')).toBe('500');
  });
});

/** The picker on the real selection model, seeded from the groups' defaults. */
function Modelled({ groups, primary }: { groups: IModifiers[]; primary: IModifiers }) {
  const model = useModifiers(groups);
  const [seeded] = useState(() => preSelectOptions(groups));
  const [ready, setReady] = useState(false);
  // The flag makes the seeding happen once; without it each render would put the defaults back
  // over what the test has chosen.
  if (!ready) {
    setReady(true);
    model.setChoices(seeded);
  }
  return (
    <>
      <HeatMeter
        heatMeterPrimary={primary}
        heatMeterModPrimary={groups[1]}
        optionPressed={model.optionPressed}
        selectedChoices={model.selectedChoices}
      />
      <output aria-label="choices">{model.selectedChoices.map((c) => c.name).join(',')}</output>
    </>
  );
}

describe('on the selection model', () => {
  // Tenders are placed from an edited cart line, not from selectedChoices, so a default known to
  // the model alone leaves the marker at 292. The applied level is still 7, so ending a drag at 3
  // counts as a new level and sends a press.
  it('a default level is not drawn; dragging to it presses it again, which removes it', () => {
    const group = heatGroup(7);
    group.options![3]!.default = true; // "Medium", level 3
    render(<Modelled groups={[group]} primary={group} />);
    const choices = screen.getByRole('status', { name: 'choices' });
    expect(choices).toHaveTextContent('Medium');
    expect(weightOf('MEDIUM')).toBe('500');
    expect(getComputedStyle(markerOf()).top).toBe('292px');
    dragEnd(3);
    expect(choices).toHaveTextContent(/^$/);
  });

  // The first drag to 5 differs from the applied 7, so it is handled, finds nothing chosen,
  // presses nothing and records 5 with the marker at 290. Once Extra Hot is chosen, the next drag
  // to the foot finds it and presses it again to clear it.
  it('the foot clears the chosen level; with fewer than seven levels it is first just recorded', () => {
    const group = heatGroup(5);
    render(<Modelled groups={[group]} primary={group} />);
    const choices = screen.getByRole('status', { name: 'choices' });
    dragEnd(5); // the foot of five levels, not the applied 7
    expect(choices).toHaveTextContent(/^$/);
    expect(getComputedStyle(markerOf()).top).toBe(`${calculateMarkerPosition(5, 5, 'one')}px`);
    dragEnd(1);
    expect(choices).toHaveTextContent('Extra Hot');
    dragEnd(5);
    expect(choices).toHaveTextContent(/^$/);
  });

  // For level 3 of seven the marker goes to 4 × 36.5 − 2 = 144 and the thumb to 3 × 36.5 = 109.5.
  // The second tap must send nothing, since the model would take a repeated press as removing
  // Medium.
  it('a tap on a level chooses it and moves marker and thumb; a tap on the shown level does nothing', () => {
    const group = heatGroup(7);
    render(<Modelled groups={[group]} primary={group} />);
    const choices = screen.getByRole('status', { name: 'choices' });
    fireEvent.click(screen.getByRole('button', { name: 'Medium' }));
    expect(choices).toHaveTextContent('Medium');
    expect(screen.getByRole('button', { name: 'Medium' })).toHaveAttribute('aria-pressed', 'true');
    expect(getComputedStyle(markerOf()).top).toBe('144px');
    expect(thumbTop()).toBe('109.5px');
    fireEvent.click(screen.getByRole('button', { name: 'Medium' }));
    expect(choices).toHaveTextContent('Medium');
  });

  it('ticks an extra and sends +1; its price reads "+ $0.50"', () => {
    const group = heatGroup(7);
    const extras = extrasGroup(950, ['Ranch', 'Pickles', 'Slaw']);
    render(<Modelled groups={[group, extras]} primary={group} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ranch, + $0.50' }));
    expect(screen.getByRole('status', { name: 'choices' })).toHaveTextContent('Ranch');
    expect(screen.getByRole('checkbox', { name: 'Ranch, + $0.50' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Three extras: two rows, the second with an empty half.
    expect(screen.getByRole('checkbox', { name: 'Slaw' })).toBeInTheDocument();
  });
});

describe('a "see disclaimer below" level', () => {
  it('shows the name without the note, the note beneath, and cannot be tapped', () => {
    const group = heatGroup(3);
    // Index 2 is the last of the options listed mildest first, so the renamed level is the hottest
    // and is drawn at the top.
    group.options![2]!.name = 'Reaper (see disclaimer below)';
    render(<HeatMeter heatMeterPrimary={group} optionPressed={vi.fn()} selectedChoices={[]} />);
    expect(screen.getByText('REAPER')).toBeInTheDocument();
    expect(screen.getByText('(see disclaimer below)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Reaper/ })).toBeNull();
  });
});

describe('two tenders', () => {
  // Both groups have seven levels, so a level number means the same name for either tender. The
  // tests of this block share them and must leave them unchanged.
  const first = heatGroup(7, 901, { meta: { 'display-group-name': 'Pick your heat' } });
  const second = heatGroup(7, 902);

  // The default spy is created anew for each call, so presses do not carry over; it is returned
  // for tests that need to read them.
  function renderTwo(selectedChoices: SelectedChoice[] = [], optionPressed = vi.fn()) {
    render(
      <HeatMeter
        heatMeterPrimary={first}
        heatMeterSecondary={second}
        heatMeterModPrimary={extrasGroup(951, ['Ranch', 'Pickles', 'Slaw'])}
        heatMeterModSecondary={extrasGroup(952, ['Honey'])}
        optionPressed={optionPressed}
        selectedChoices={selectedChoices}
      />,
    );
    return optionPressed;
  }

  it('starts with both markers tilted at the foot, under its header', () => {
    renderTwo();
    expect(screen.getByText('Pick your heat')).toBeInTheDocument();
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(markerOf('heat-marker-primary').style.transform).toContain('rotate(4deg)');
    expect(markerOf('heat-marker-secondary').style.transform).toContain('rotate(-4deg)');
    expect(
      screen.getByRole('slider', { name: 'Select your first tender heat level' }),
    ).toHaveAttribute('aria-valuetext', 'No heat');
  });

  // Hot is already among the choices for 902, so only 901 gets a press; another one for 902 would
  // remove it. Both markers still move, to 3 × 50.25 − 2 = 148.75, and the second thumb to 2 ×
  // 50.25 = 100.5.
  it('a tap sets both tenders; a tender already at that level keeps its choice', () => {
    const hot = heatList(second)[2]!;
    const optionPressed = renderTwo([
      { modifier_id: 902, choice_id: hot.choice_id, quantity: 1, cost: 0 },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Hot' }));
    expect(optionPressed.mock.calls.map(([g, o]) => [g.mod_id, o.name])).toEqual([[901, 'Hot']]);
    expect(getComputedStyle(markerOf('heat-marker-primary')).top).toBe('148.75px');
    expect(getComputedStyle(markerOf('heat-marker-secondary')).top).toBe('148.75px');
    expect(thumbTop('heat-slider-secondary')).toBe('100.5px');
    // Both at one level: both tilted so both stay visible.
    expect(markerOf('heat-marker-secondary').style.transform).toContain('rotate(-4deg)');
  });

  // Read row by row, left then right: Slaw with Honey, then Pickles alone, then Ranch alone. An
  // empty half holds no checkbox, so it leaves no entry in the list.
  it('pairs the extras in reverse order, the shorter side leaving empty halves', () => {
    renderTwo();
    const cells = screen.getAllByRole('checkbox').map((cell) => cell.getAttribute('aria-label'));
    expect(cells).toEqual(['Slaw', 'Honey, + $0.50', 'Pickles', 'Ranch, + $0.50']);
  });
});

describe('edit mode', () => {
  // With selectedChoices empty, the level can come from the cart line alone: its option_id matches
  // Medium at index 3.
  it("the marker, the bold name and the thumb show the line's level on the first draw", () => {
    const group = heatGroup(7);
    const medium = heatList(group)[3]!;
    const line: IProductOrder = { id: 1, choices: [{ option_id: medium.choice_id, quantity: 1 }] };
    render(
      <HeatMeter
        heatMeterPrimary={group}
        optionPressed={vi.fn()}
        selectedChoices={[]}
        productCart={line}
        editInOrder
      />,
    );
    expect(getComputedStyle(markerOf()).top).toBe('144px');
    expect(weightOf('MEDIUM')).toBe('700');
    expect(markerFill()).toBe('#D96C01');
    expect(thumbTop()).toBe('109.5px');
  });
});

describe('waiver', () => {
  // The effect runs on mount and its cleanup on unmount, hence one true followed by one false.
  it('is switched on when the picker first shows with levels and off when it goes', () => {
    const setShowDisclaimer = vi.fn();
    const { unmount } = render(
      <HeatMeter
        heatMeterPrimary={heatGroup(3)}
        optionPressed={vi.fn()}
        selectedChoices={[]}
        setShowDisclaimer={setShowDisclaimer}
      />,
    );
    expect(setShowDisclaimer.mock.calls).toEqual([[true]]);
    unmount();
    expect(setShowDisclaimer.mock.calls).toEqual([[true], [false]]);
  });
});
