/*
 * Drives the curbside vehicle section through its rendered form, with the cart held in a store and
 * each request caught by a recording transport. `renderSection` mounts the section for cart-1 and
 * returns the store and the requests; `fill` and `pressApply` then act on the form as a guest
 * would. Validation and sending are asynchronous, so the tests wait for the button to be enabled
 * before a press, and flush pending work before they assert that nothing was sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Drawer, ModalProvider, setOrder, type IOrder } from '../../index';
import type { IOrderCustomField } from '../../store/orderRecords';
import { installRecordingTransport, type Answer } from '../../../test/api/recordingAdapter';
import { hookStore } from '../../../test/store/hookStore';
import { settleRender } from '../../../test/settleRender';
import type { CurbsideInfoProps } from './CurbsideInfo';

const HANDOFF = 'carts/cart-1/handoff/curbside';

/**
 * Without `custom` the cart has no vehicle to fill in, so the form starts empty.
 */
const cartWith = (custom?: IOrderCustomField[]): IOrder => ({
  id: 'cart-1',
  handoff: 'pickup',
  custom,
});

function renderSection(
  props: Partial<Omit<CurbsideInfoProps, 'theme'>> = {},
  {
    custom,
    answer = () => ({ data: { id: 'cart-1', handoff: 'curbside' } }),
  }: { custom?: IOrderCustomField[]; answer?: () => Answer | Promise<Answer> } = {},
) {
  // Installed before rendering, so that a request made while mounting would be recorded too.
  const sent = installRecordingTransport(answer);
  const { store, wrapper: Store } = hookStore({ order: { order: cartWith(custom) } });
  render(
    <Store>
      <ModalProvider>
        <Drawer.CurbsideInfo orderId="cart-1" {...props} />
      </ModalProvider>
    </Store>,
  );
  // A function, not a list: `sent` grows as requests go out, so the filter has to run afresh at
  // each assertion.
  const handoffs = () => sent.filter((request) => request.url === HANDOFF);
  return { store, sent, handoffs };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const apply = () => screen.getByRole('button', { name: 'Apply' });
/**
 * A button without the attribute counts as enabled, since only the text "true" means disabled.
 */
const isEnabled = () => apply().getAttribute('aria-disabled') !== 'true';
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
/** Presses "Apply" once the form's asynchronous validation has enabled it. */
const pressApply = async () => {
  // A press on the disabled button would do nothing, and the test would then fail later for an
  // unclear reason.
  await waitFor(() => expect(isEnabled()).toBe(true));
  await settleRender();
  fireEvent.click(apply());
};
const fill = (make: string, model: string, color: string) => {
  type('Make', make);
  type('Model', model);
  type('Color', color);
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('Drawer.CurbsideInfo', () => {
  it('titles its section and offers the three fields with "done" keys', () => {
    renderSection({ index: '3' });
    expect(screen.getByText('Enter Vehicle Info')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    for (const name of ['Make', 'Model', 'Color']) {
      expect(field(name).getAttribute('placeholder')).toBe(name);
      expect(field(name).getAttribute('enterkeyhint')).toBe('done');
      expect(field(name).value).toBe('');
    }
  });

  it('fills in the cart’s vehicle, at first and again when the cart changes', async () => {
    const { store } = renderSection(
      {},
      {
        custom: [
          { label: 'Make', value: 'Subaru' },
          { label: 'Model', value: '' },
          { label: 'Color' },
          { label: 'Plate', value: '7ABC123' },
        ],
      },
    );
    // The cart's values are set by an effect after the first render, hence the wait.
    await waitFor(() => expect(field('Make').value).toBe('Subaru'));
    expect(field('Model').value).toBe('');
    expect(field('Color').value).toBe('');
    // "Plate" matches none of the three labels, so its value must not turn up in a field.
    expect(screen.queryByDisplayValue('7ABC123')).toBeNull();

    // The next cart has neither a make nor a model. Typing one here shows that a new cart sets
    // single fields and does not reset the form.
    type('Model', 'Forester');
    act(() => {
      store.dispatch(setOrder(cartWith([{ label: 'Color', value: 'Green' }])));
    });
    await waitFor(() => expect(field('Color').value).toBe('Green'));
    expect(field('Make').value).toBe('Subaru');
    expect(field('Model').value).toBe('Forester');
    // Subaru from the first cart, Forester typed and Green from the second cart together make a
    // valid form.
    await waitFor(() => expect(isEnabled()).toBe(true));
  });

  it.each([
    ['empty', ['', '', '']],
    ['a make of blanks only', ['   ', 'Forester', 'Green']],
    ['a missing colour', ['Subaru', 'Forester', '']],
  ])('keeps "Apply" disabled with %s', async (_case, [make, model, color]) => {
    const { sent } = renderSection();
    fill(make!, model!, color!);
    // Lets the validation finish. Without this the button might still be disabled merely because
    // no result had arrived.
    await act(async () => {});
    expect(isEnabled()).toBe(false);
    fireEvent.click(apply());
    expect(sent).toEqual([]);
  });

  it('sends the vehicle as typed to curbside, and keeps the fields', async () => {
    const { handoffs } = renderSection();
    fill(' Subaru', 'Forester ', 'Green');
    await pressApply();
    await waitFor(() => expect(handoffs()).toHaveLength(1));
    // The blanks around the words survive, and the keys are the capitalised labels, where the form
    // itself uses lower-case names.
    expect(JSON.parse(handoffs()[0]!.data as string)).toEqual({
      Make: ' Subaru',
      Model: 'Forester ',
      Color: 'Green',
    });
    // The button gives way to a spinner while the request runs, so its return marks the end of the
    // change.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy());
    expect(field('Make').value).toBe(' Subaru');
  });

  it('shows a spinner in place of "Apply" while the change runs', async () => {
    // Receives the promise's resolver once the transport asks for an answer, which lets the test
    // hold the request open and end it later.
    let answer!: (value: Answer) => void;
    renderSection({}, { answer: () => new Promise<Answer>((go) => (answer = go)) });
    fill('Subaru', 'Forester', 'Green');
    await pressApply();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    await act(async () => answer({ data: { id: 'cart-1' } }));
    expect(await screen.findByRole('button', { name: 'Apply' })).toBeTruthy();
  });

  it('hands the values to onAddPress instead of changing the cart', async () => {
    const onAddPress = vi.fn(() => Promise.resolve(true));
    const { sent } = renderSection({ onAddPress });
    fill('Subaru', 'Forester', 'Green');
    await pressApply();
    // The callback gets the form's lower-case names, not the labels used in the request.
    await waitFor(() =>
      expect(onAddPress).toHaveBeenCalledWith({
        make: 'Subaru',
        model: 'Forester',
        color: 'Green',
      }),
    );
    expect(sent).toEqual([]);
  });

  it('sends nothing without a cart', async () => {
    // The explicit undefined replaces "cart-1", because the props are spread after it. The button
    // can still be pressed, as its state depends on the fields and not on the cart.
    const { sent } = renderSection({ orderId: undefined });
    fill('Subaru', 'Forester', 'Green');
    await pressApply();
    await act(async () => {});
    expect(sent).toEqual([]);
  });

  it('a refused change shows its reason and leaves the fields as typed', async () => {
    renderSection(
      {},
      {
        answer: () => ({
          status: 400,
          data: { message: 'Quorvo Kendall does not offer curbside.' },
        }),
      },
    );
    fill('Subaru', 'Forester', 'Green');
    await pressApply();
    expect(await screen.findByText('Quorvo Kendall does not offer curbside.')).toBeTruthy();
    expect(field('Color').value).toBe('Green');
  });
});
