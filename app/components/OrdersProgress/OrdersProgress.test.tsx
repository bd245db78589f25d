/*
 * Renders the progress card with hand-made orders and checks what the guest sees and which report
 * a press sends. `setUp` supplies handlers that succeed, and `redraw` plays the part of a parent
 * passing new props. The clock is faked in every test, so notes and thanks disappear only when a
 * test advances time. Presses and settled reports run inside act, so the resulting state is on
 * screen before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ILocation, IOrder } from '../../../library';
import { Keyboard } from '../../../platform/keyboard';
import type { FlyBuyOrder } from '../../services/FluBuyService';
import { OrdersProgress } from './OrdersProgress';

const flybuyOrder = (fields: Partial<FlyBuyOrder> = {}): FlyBuyOrder => ({
  id: 7001,
  state: 'created',
  customerState: 'created',
  ...fields,
});
/**
 * The wanted time feeds the ready line: "20250314 17:30" reads "05:30 PM 03/14". The curbside
 * handoff makes the instructions card appear unless a test overrides it.
 */
const placed: IOrder = { id: 'ord-1', handoff: 'curbside', time: { wanted: '20250314 17:30' } };
const restaurant: ILocation = {
  id: 1201,
  labels: [{ key: 'thanks_curbsidepickup_instructions', value: 'Park in bays 1 to 6.' }],
};

/** A report the test settles by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are set before the return; the "!"
  // tells TypeScript as much.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

type Props = ComponentProps<typeof OrdersProgress>;

/**
 * Overrides are spread last, so a key given as undefined replaces its default; that is how the
 * spinner test takes the order away.
 */
function setUp(overrides: Partial<Props> = {}) {
  const props = {
    order: flybuyOrder(),
    oloOrder: placed,
    location: restaurant,
    onPressOnMyWay: vi.fn(async () => true),
    onPressImHere: vi.fn(async () => true),
    onPressPickedUp: vi.fn(async () => true),
    onSubmitRating: vi.fn(async () => undefined),
    ...overrides,
  };
  const view = render(<OrdersProgress {...props} />);
  return {
    props,
    ...view,
    // Builds on the props from setUp each time, so changes passed to an earlier redraw are not
    // carried over.
    redraw: (more: Partial<Props>) => view.rerender(<OrdersProgress {...props} {...more} />),
  };
}

/**
 * Throws when the button is missing, so it suits presence checks; `queryButton` answers null and
 * suits absence checks.
 */
const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });
const press = async (name: string) => {
  // The async act lets an already settled report finish its state updates before the caller goes
  // on. A deferred report simply stays pending.
  await act(async () => {
    fireEvent.click(button(name));
  });
};

beforeEach(() => {
  // Must come before the render, so that timers the card starts belong to the fake clock.
  vi.useFakeTimers();
  // The spy still calls the real dismiss and only records the calls.
  vi.spyOn(Keyboard, 'dismiss');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrdersProgress', () => {
  it('shows only a spinner until the FlyBuy order is known', () => {
    setUp({ order: undefined });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('ORDER STATUS')).toBeNull();
    expect(screen.queryByTestId('step-done')).toBeNull();
  });

  it('heads the card with the ready line and, only when asked, an "Order Details" button', () => {
    const onPressOrderDetails = vi.fn();
    const { redraw } = setUp();
    expect(screen.getByText('ORDER STATUS')).toBeInTheDocument();
    expect(screen.getByText('Ready by 05:30 PM 03/14')).toBeInTheDocument();
    expect(queryButton('Order Details')).toBeNull();

    // The empty time removes the ready line, and the handler alone brings the button.
    redraw({ onPressOrderDetails, oloOrder: { ...placed, time: {} } });
    expect(screen.queryByText(/^Ready by/)).toBeNull();
    fireEvent.click(button('Order Details'));
    expect(onPressOrderDetails).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['created', 1],
    ['delayed', 2],
    [undefined, 2],
    ['ready', 3],
    ['completed', 3],
  ])('a FlyBuy order in state %s has %i done steps', (state, done) => {
    // An undefined state overrides the helper's 'created', and the cast lets it past the type. It
    // counts like 'delayed': 2 done, so 3 - 2 = 1 pending.
    setUp({ order: flybuyOrder({ state: state as string }) });
    expect(screen.getAllByTestId('step-done')).toHaveLength(done);
    expect(screen.queryAllByTestId('step-pending')).toHaveLength(3 - done);
  });

  it.each([
    ['created', "Let us know when you're headed out.", "I'm On My Way"],
    ['en_route', 'Already here? Let us know.', "I'm Here"],
    ['arrived', 'Already here? Let us know.', "I'm Here"],
    ['waiting', /Did you already pick up your order\? Let us know\./, 'I Picked Up My Order'],
  ])('customer state %s offers its message and button', (customerState, message, label) => {
    // `state` stays 'created' in each row, so the message and button follow the guest's own
    // progress, not the order's.
    setUp({ order: flybuyOrder({ customerState }) });
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(button(label)).toBeInTheDocument();
    expect(screen.queryByText("You're all set! How did we do?")).toBeNull();
  });

  it.each(['departed', 'completed'])(
    'customer state %s shows the rating instead of a button',
    (customerState) => {
      // The order itself is still 'created' here: the guest's state is enough to bring up the
      // rating.
      setUp({ order: flybuyOrder({ customerState }) });
      expect(screen.getByText("You're all set! How did we do?")).toBeInTheDocument();
      for (const label of ["I'm On My Way", "I'm Here", 'I Picked Up My Order']) {
        expect(queryButton(label)).toBeNull();
      }
    },
  );

  it.each([
    // handoff, order details given, instructions card shown
    ['curbside', false, true],
    ['curbside', true, false],
    ['pickup', false, false],
  ])('curbside instructions for %s with details button %s: %s', (handoff, details, shown) => {
    // The card needs both a curbside handoff and no details handler; passing undefined counts as
    // no handler.
    setUp({
      oloOrder: { ...placed, handoff },
      onPressOrderDetails: details ? vi.fn() : undefined,
    });
    // Comparing with null turns the query into a boolean, so one table covers both shown and
    // hidden.
    expect(screen.queryByText('Curbside Pickup Instructions') !== null).toBe(shown);
    expect(screen.queryByText('Park in bays 1 to 6.') !== null).toBe(shown);
  });

  it('titles the instructions card even when the restaurant has none', () => {
    setUp({ location: { id: 1202, labels: [] } });
    expect(screen.getByText('Curbside Pickup Instructions')).toBeInTheDocument();
  });

  describe('arrival button', () => {
    it('is busy while the report runs, then shows its note for 3 s once FlyBuy confirmed it', async () => {
      const report = deferred<boolean>();
      // The report stays open until the test resolves it, which leaves time to look at the busy
      // state.
      const { props, redraw } = setUp({ onPressOnMyWay: vi.fn(() => report.promise) });
      await press("I'm On My Way");
      expect(Keyboard.dismiss).toHaveBeenCalled();
      expect(props.onPressOnMyWay).toHaveBeenCalledTimes(1);
      expect(queryButton("I'm On My Way")).toBeNull();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();

      await act(async () => report.resolve(true));
      // The note holds even though FlyBuy has moved the guest on meanwhile.
      redraw({ order: flybuyOrder({ customerState: 'en_route' }) });
      expect(screen.getByText('See you soon!')).toBeInTheDocument();
      expect(queryButton("I'm Here")).toBeNull();

      // Checks both sides of the limit: the note is still there at 2,999 ms and gone at 3,000.
      act(() => vi.advanceTimersByTime(2_999));
      expect(screen.getByText('See you soon!')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText('See you soon!')).toBeNull();
      // Once the note ends, the button belongs to the stage that arrived meanwhile, 'en_route'.
      expect(button("I'm Here")).toBeInTheDocument();
    });

    it('calls the report of the stage shown when pressed, with the matching note', async () => {
      const { props } = setUp({ order: flybuyOrder({ customerState: 'nearby' }) });
      await press("I'm Here");
      expect(props.onPressImHere).toHaveBeenCalledTimes(1);
      expect(props.onPressOnMyWay).not.toHaveBeenCalled();
      expect(
        screen.getByText(
          'Thanks for the heads up! Your order will be ready at the pickup area soon.',
        ),
      ).toBeInTheDocument();
    });

    it.each([
      ['answers false', () => Promise.resolve(false)],
      ['fails', () => Promise.reject(new Error('offline'))],
    ])('shows no note and stays usable when the report %s', async (_, outcome) => {
      // The outcome is a function, so the rejected promise is created only on the press that
      // handles it; one created in the table would count as an unhandled rejection.
      const onPressOnMyWay = vi.fn(outcome);
      setUp({ onPressOnMyWay });
      await press("I'm On My Way");
      expect(screen.queryByText('See you soon!')).toBeNull();
      // `press` throws if the button is not back, so the second call also proves that the busy
      // state ended.
      await press("I'm On My Way");
      expect(onPressOnMyWay).toHaveBeenCalledTimes(2);
    });

    it('has no note after "I Picked Up My Order"', async () => {
      const { props } = setUp({ order: flybuyOrder({ customerState: 'waiting' }) });
      await press('I Picked Up My Order');
      expect(props.onPressPickedUp).toHaveBeenCalledTimes(1);
      // No time has been advanced, so the button's return at once shows that no note took its
      // place.
      expect(button('I Picked Up My Order')).toBeInTheDocument();
    });
  });

  describe('rating', () => {
    const done = flybuyOrder({ state: 'completed', customerState: 'completed' });

    it('submits only with a thumb chosen, and thanks the guest for 2 s', async () => {
      const { props } = setUp({ order: done });
      const comment = screen.getByPlaceholderText('Describe your experience (Optional)');
      expect(comment).toHaveAttribute('maxlength', '128');
      expect(button('Submit Rating')).toHaveAttribute('aria-disabled', 'true');
      // aria-disabled alone does not stop a click event, so the press is tried as well as the
      // attribute.
      await press('Submit Rating');
      expect(props.onSubmitRating).not.toHaveBeenCalled();

      // The second thumb replaces the first. Up is sent as 5 and down as 1.
      fireEvent.click(button('Thumbs down'));
      fireEvent.click(button('Thumbs up'));
      expect(button('Thumbs up')).toHaveAttribute('aria-pressed', 'true');
      expect(button('Thumbs down')).toHaveAttribute('aria-pressed', 'false');
      fireEvent.change(comment, { target: { value: 'Quick handover' } });
      await press('Submit Rating');
      expect(props.onSubmitRating).toHaveBeenCalledWith(5, 'Quick handover');
      expect(screen.getByText('Thanks for the feedback!')).toBeInTheDocument();

      // After 2,000 ms the thanks go, and the form does not come back in their place.
      act(() => vi.advanceTimersByTime(2_000));
      expect(screen.queryByText('Thanks for the feedback!')).toBeNull();
      expect(screen.queryByText("You're all set! How did we do?")).toBeNull();
      expect(Keyboard.dismiss).toHaveBeenCalled();
    });

    it('sends 1 and an empty comment for a bare thumbs down', async () => {
      const { props } = setUp({ order: done });
      fireEvent.click(button('Thumbs down'));
      await press('Submit Rating');
      expect(props.onSubmitRating).toHaveBeenCalledWith(1, '');
    });

    it('keeps the form as it was when the rating fails', async () => {
      setUp({ order: done, onSubmitRating: vi.fn(() => Promise.reject(new Error('down'))) });
      fireEvent.click(button('Thumbs up'));
      fireEvent.change(screen.getByPlaceholderText('Describe your experience (Optional)'), {
        target: { value: 'Cold fries' },
      });
      await press('Submit Rating');
      expect(screen.queryByText('Thanks for the feedback!')).toBeNull();
      expect(screen.getByDisplayValue('Cold fries')).toBeInTheDocument();
      expect(button('Thumbs up')).toHaveAttribute('aria-pressed', 'true');
      // With thumb, comment and button all kept, the guest can submit again without retyping.
      expect(button('Submit Rating')).not.toHaveAttribute('aria-disabled', 'true');
    });

    it('counts a comment FlyBuy already holds as rated and hides the thanks 2 s later', () => {
      // Nothing is pressed here: the comment on the order is enough to start the thanks and their
      // 2 s timer.
      setUp({ order: { ...done, customerComment: 'Great' } });
      expect(screen.getByText('Thanks for the feedback!')).toBeInTheDocument();
      expect(queryButton('Submit Rating')).toBeNull();
      act(() => vi.advanceTimersByTime(2_000));
      expect(screen.queryByText('Thanks for the feedback!')).toBeNull();
    });
  });

  it('leaves no timer behind when it closes during a note or the thanks', async () => {
    const { unmount, redraw } = setUp();
    // The press starts the 3 s note, and the redraw with a comment starts the 2 s thanks, so both
    // timers are pending together.
    await press("I'm On My Way");
    redraw({
      order: flybuyOrder({
        state: 'completed',
        customerState: 'completed',
        customerComment: 'Fine',
      }),
    });
    // The note's and the thanks' timers, beside any the press handling may still hold.
    const held = vi.getTimerCount();
    expect(held).toBeGreaterThanOrEqual(2);
    // Counted before closing, because the press has already dismissed the keyboard.
    const dismissals = vi.mocked(Keyboard.dismiss).mock.calls.length;
    unmount();
    // Closing must clear exactly the card's two timers; the comparison is with `held`, not 0,
    // since others may remain.
    expect(vi.getTimerCount()).toBe(held - 2);
    // Five seconds outlasts both the note and the thanks, so a timer left behind would have fired
    // by now and could show up as an extra dismissal.
    vi.advanceTimersByTime(5_000);
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(dismissals);
  });

  it('does not touch its state when it closes while a report runs', async () => {
    const report = deferred<boolean>();
    // React reports its complaints through console.error, so a silent spy means it raised none.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = setUp({ onPressOnMyWay: () => report.promise });
    await press("I'm On My Way");
    // Closing comes before the report settles, so the code waiting on it resumes with the card
    // already gone.
    unmount();
    await act(async () => report.resolve(true));
    // Whatever is still pending (the press handling may hold a timer on a busy machine) runs
    // without reaching the closed card's state.
    await act(async () => vi.runOnlyPendingTimers());
    expect(errors).not.toHaveBeenCalled();
  });
});
