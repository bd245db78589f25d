/*
 * Checks the six-box code entry at three levels: the pure box functions, the way Home after a
 * confirmed code, and the rendered screen. The first group feeds values to changeBox and eraseBox
 * directly. The second runs on fake timers with a hand-built navigation object, so the one-second
 * wait can be stepped through exactly. The third renders the screen beside a probe that fills in
 * the sign-in details and mirrors the context, while a scripted API answers its requests and holds
 * back the confirmation until a test releases it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Recaptcha from '../../../platform/recaptcha';
import { useRewardsContext, type RewardsContextValue } from '../../context/RewardsContext';
import { createController } from '../../navigation/useModalRef';
import { sheetControllerSpy } from '../../testing/sheetControllerSpy';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { changeBox, eraseBox } from './codeBoxes';
import { EnterCode, navigaetToHome } from './EnterCode';

configure({ asyncUtilTimeout: 5_000 });

/**
 * Shared by several rows below, so a changeBox that wrote into its input would spoil the rows that
 * run after it.
 */
const empty = ['', '', '', '', '', ''];

describe('code boxes', () => {
  // Each row gives the boxes, the edited index, the incoming text, then the expected boxes and
  // focus; an undefined focus means it stays put. A six-digit paste fills from the first box even
  // when it lands at index 2, while '12ab56' there leaves just its last character, '6', and moves
  // on to index 3.
  it.each<[string, string[], number, string, string[], number | undefined]>([
    ['a six-digit paste fills all', empty, 2, '246810', ['2', '4', '6', '8', '1', '0'], 5],
    ['a paste not all digits keeps its last', empty, 2, '12ab56', ['', '', '6', '', '', ''], 3],
    ['one character sets and moves on', empty, 0, '7', ['7', '', '', '', '', ''], 1],
    ['any single character is taken', empty, 1, 'x', ['', 'x', '', '', '', ''], 2],
    [
      'typing over a digit replaces it',
      ['1', '2', '', '', '', ''],
      1,
      '29',
      ['1', '9', '', '', '', ''],
      2,
    ],
    [
      'the last box keeps the focus',
      ['1', '2', '3', '4', '5', ''],
      5,
      '6',
      ['1', '2', '3', '4', '5', '6'],
      undefined,
    ],
    ['an emptied box stays', ['1', '', '', '', '', ''], 0, '', empty, undefined],
  ])('%s', (_name, boxes, index, text, expected, focus) => {
    expect(changeBox(boxes, index, text)).toEqual({ boxes: expected, focus });
  });

  // Index 3 hands the focus back to 2; index 0 has no box before it, so no move is reported.
  it.each<[number, number | undefined]>([
    [0, undefined],
    [3, 2],
  ])('Backspace in box %i empties it and focuses %s', (index, focus) => {
    const boxes = ['1', '2', '3', '4', '5', '6'];
    const change = eraseBox(boxes, index);
    expect(change.boxes[index]).toBe('');
    expect(change.focus).toBe(focus);
  });
});

describe('navigaetToHome', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The host's checkout controller over a sheet whose expansions `expand` records. */
  const checkoutWith = (expand: () => void) => {
    // The sheet's own handle: it plans nothing itself, so the controller keeps the plan.
    const { expandLater: _planned, ...sheet } = sheetControllerSpy().holder.current!;
    // The copy swaps in the recording expand, so the test sees exactly when the controller opens
    // the sheet.
    return createController({ current: { ...sheet, expand } });
  };

  const navigationWith = (dispatch: ReturnType<typeof vi.fn>) =>
    ({
      // The parent's dispatch is the one recorded, and the screen's own is a separate mock, so a
      // reset sent to the wrong navigator would fail the test.
      getParent: () => ({
        dispatch,
        getState: () => ({
          routes: [
            { name: 'BottomTabs', key: 'tabs-1' },
            { name: 'Auth_Stack', key: 'auth-1' },
          ],
        }),
      }),
      dispatch: vi.fn(),
    }) as unknown as NavigationProp<ParamListBase>;

  it('resets the root to the same tabs on Home at once and expands the checkout sheet a second later', () => {
    const dispatch = vi.fn();
    const expand = vi.fn();
    navigaetToHome(navigationWith(dispatch), { current: checkoutWith(expand) });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 0,
          // The tabs' own key: a new navigator would drop the sheet the controller points at.
          routes: [{ key: 'tabs-1', name: 'BottomTabs', params: { screen: 'Home', params: {} } }],
        },
      }),
    );
    // 999 ms must do nothing and the next 1 ms must expand, which pins the delay at exactly 1000
    // ms.
    vi.advanceTimersByTime(999);
    expect(expand).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expand).toHaveBeenCalledTimes(1);
  });

  it('leaves the checkout closed when the person has moved on before the second is up', () => {
    const expand = vi.fn();
    const checkout = checkoutWith(expand);
    navigaetToHome(navigationWith(vi.fn()), { current: checkout });
    vi.advanceTimersByTime(400);
    // "Add your payment", then the way to payment closes every sheet.
    checkout.close();
    // 400 + 1000 = 1400 ms passes the planned moment, so silence here means close dropped the plan
    // rather than that it was still waiting.
    vi.advanceTimersByTime(1000);
    expect(expand).not.toHaveBeenCalled();
  });

  it.each([
    ['no controller', undefined],
    ['a controller without a sheet', { current: null }],
  ])('with %s only goes Home', (_name, checkoutRef) => {
    const dispatch = vi.fn();
    navigaetToHome(navigationWith(dispatch), checkoutRef);
    // Running past the delay would bring out a late call on the missing sheet.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('the code screen', { timeout: 30_000 }, () => {
  let routes: Routes;
  let sent: SentCall[];
  let context: Partial<RewardsContextValue> = {};
  // Does nothing until a confirmation reaches the scripted route, which swaps in the function that
  // answers it.
  let releaseConfirmation: () => void = () => {};

  // Rendered beside the screen as a probe: it seeds the details an earlier step would have left in
  // the context and shows nothing itself.
  function Attempt() {
    const value = useRewardsContext();
    const { setEmail, setPassword, setMethod } = value;
    useEffect(() => {
      setEmail?.('ana@example.com');
      setPassword?.('Grill&Chill9');
      setMethod?.('sms');
    }, [setEmail, setPassword, setMethod]);
    // Runs again for each new context value, so a test reads the latest one, not the one from the
    // first render.
    useEffect(() => {
      context = value;
    }, [value]);
    return null;
  }

  beforeEach(() => {
    routes = {
      'post members/auth': (call) => {
        const body = call.body as Record<string, unknown>;
        // Both requests share this route and differ by the code in the body: one without a code
        // asks for a new one and is answered at once.
        if (body.code === undefined) return { data: { session: 'sess-2' } };
        // The confirmation waits until the test lets it answer.
        return new Promise((resolve) => {
          releaseConfirmation = () => resolve({ status: 401, data: { message: 'Wrong code.' } });
        });
      },
    };
    sent = scriptApi(byRoute(() => routes));
    Recaptcha.client.reset();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Counts from 1 like the labels, so box(1) is index 0 in the component.
  const box = (n: number) => screen.getByLabelText(`Digit ${n} of 6`);

  async function renderCode() {
    renderWithProviders(<EnterCode />, { probe: <Attempt /> });
    await screen.findByRole('heading', { name: 'ENTER YOUR CODE' });
    await waitFor(() =>
      expect(Recaptcha.client.recorder.callsOf('initClient').length).toBeGreaterThan(0),
    );
    // Lets updates still queued after the reCAPTCHA start settle inside act before a test touches
    // the boxes.
    await act(async () => {});
  }

  it('moves the focus as digits arrive and keeps it in the first box on Backspace', async () => {
    await renderCode();
    expect(screen.getByText(/six-digit code to your phone\./)).toBeInTheDocument();
    fireEvent.change(box(1), { target: { value: '4' } });
    expect(box(2)).toHaveFocus();
    // Box 2 is still empty here, so Backspace has to step back even when there is nothing to
    // delete.
    fireEvent.keyDown(box(2), { key: 'Backspace' });
    expect(box(1)).toHaveFocus();
    fireEvent.keyDown(box(1), { key: 'Backspace' });
    expect(box(1)).toHaveFocus();
    expect(box(1)).toHaveValue('');
    // Pasted into the third box, yet the code fills from the first and the focus ends in the
    // sixth.
    fireEvent.change(box(3), { target: { value: '246810' } });
    expect(box(6)).toHaveFocus();
    expect(context.code).toBe('246810');
  });

  it('keeps Continue disabled until every box holds a character', async () => {
    await renderCode();
    const next = screen.getByRole('button', { name: 'Continue' });
    for (const [index, digit] of ['1', '2', '3', '4', '5'].entries()) {
      fireEvent.change(box(index + 1), { target: { value: digit } });
      expect(next).toBeDisabled();
    }
    fireEvent.change(box(6), { target: { value: '6' } });
    expect(next).toBeEnabled();
  });

  it('lets a new code be asked for while a confirmation runs, and brings Continue back after a refusal', async () => {
    await renderCode();
    fireEvent.change(box(1), { target: { value: '246810' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // While the confirmation loads, no button can be found under the name Continue.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Send a New Code' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect((sent[1]!.body as Record<string, unknown>).method).toBe('sms');

    // Answers the held confirmation with its 401 inside act, so the updates it causes are applied
    // before the checks. The boxes are still full, so Continue is enabled once its loading ends.
    await act(async () => releaseConfirmation());
    expect(await screen.findByText('Wrong code.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});
