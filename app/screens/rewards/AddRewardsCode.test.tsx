import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IMember } from '../../../library';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { scriptApi, type Answer, type SentCall } from '../../../test/api/scriptedApi';
import {
  AddRewardsCode,
  PROMO_FAILURE,
  PROMO_MESSAGE_MS,
  PROMO_SUCCESS,
  promoFailureText,
} from './AddRewardsCode';

const member = { id: 1, first_name: 'Dana' } as IMember;

let answers: Array<() => Answer | Promise<Answer>>;
let sent: SentCall[];
beforeEach(() => {
  answers = [];
  sent = scriptApi((call) =>
    call.method === 'put' && call.url === 'members/rewards'
      ? (answers.shift()?.() ?? { data: {} })
      : { data: {} },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = () => screen.getByRole('textbox', { name: 'Promo code' });
const apply = () => screen.getByRole('button', { name: 'Apply' });
const promoCalls = () =>
  sent.filter((call) => call.method === 'put' && call.url === 'members/rewards');
const balanceReads = () =>
  sent.filter((call) => call.method === 'get' && call.url === 'members/rewards').length;
const flush = () => act(async () => {});

describe('promoFailureText', () => {
  it.each([
    ['a text under errors.code', { errors: { code: 'Code expired.' } }, 'Code expired.'],
    ['a list under errors.code', { errors: { code: ['Too late', 'Used'] } }, 'Too late, Used'],
    ['errors without code', { errors: { base: ['No.'] } }, PROMO_FAILURE],
    ['an empty code entry', { errors: { code: '' } }, PROMO_FAILURE],
    ['a list of errors', { errors: ['Refused'] }, PROMO_FAILURE],
    ['nothing', undefined, PROMO_FAILURE],
  ])('reads %s', (_case, failure, text) => {
    expect(promoFailureText(failure)).toBe(text);
  });
});

describe('AddRewardsCode', () => {
  it('keeps Apply and the send key idle while the field is empty', async () => {
    renderWithProviders(<AddRewardsCode />, { member });
    expect(screen.getByText('HAVE A REWARD TO ADD?')).toBeInTheDocument();
    expect(apply()).toBeDisabled();
    fireEvent.keyDown(field(), { key: 'Enter' });
    await flush();
    expect(promoCalls()).toHaveLength(0);
    expect(field()).toHaveAttribute('maxlength', '15');
    expect(field()).toHaveAttribute('placeholder', 'Enter Promo Code');
  });

  it('sends the code as typed, says so, reads the balances again and empties the field', async () => {
    vi.useFakeTimers();
    renderWithProviders(<AddRewardsCode />, { member });
    await flush();
    const before = balanceReads();
    fireEvent.change(field(), { target: { value: ' welcome ' } });
    fireEvent.click(apply());
    await flush();
    expect(promoCalls().map((call) => call.body)).toEqual([
      { code: ' welcome ', giving_card_code: ' welcome ' },
    ]);
    expect(screen.getByText(PROMO_SUCCESS)).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(balanceReads()).toBe(before + 1);
    await act(async () => vi.advanceTimersByTime(PROMO_MESSAGE_MS - 10));
    expect(screen.getByText(PROMO_SUCCESS)).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(20));
    expect(screen.queryByText(PROMO_SUCCESS)).toBeNull();
  });

  it('shows the refusal’s own words, and reads no balances again', async () => {
    answers.push(() => ({
      status: 422,
      data: { errors: { code: ['This promo code is not valid.'] } },
    }));
    renderWithProviders(<AddRewardsCode />, { member });
    await flush();
    const before = balanceReads();
    fireEvent.change(field(), { target: { value: 'NOPE' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await flush();
    expect(screen.getByText('This promo code is not valid.')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(balanceReads()).toBe(before);
  });

  it('sends nothing more while a request runs, and shows a spinner in Apply’s place', async () => {
    let release: () => void = () => {};
    answers.push(() => new Promise<Answer>((resolve) => (release = () => resolve({ data: {} }))));
    renderWithProviders(<AddRewardsCode />, { member });
    fireEvent.change(field(), { target: { value: 'A' } });
    fireEvent.click(apply());
    await flush();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    fireEvent.keyDown(field(), { key: 'Enter' });
    await flush();
    expect(promoCalls()).toHaveLength(1);
    release();
    await flush();
    expect(screen.getByText(PROMO_SUCCESS)).toBeInTheDocument();
  });

  it('hides a message as soon as the member types', async () => {
    answers.push(() => ({ status: 422, data: { errors: { code: 'Nope.' } } }));
    renderWithProviders(<AddRewardsCode />, { member });
    fireEvent.change(field(), { target: { value: 'X' } });
    fireEvent.click(apply());
    await flush();
    expect(screen.getByText('Nope.')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'Y' } });
    expect(screen.queryByText('Nope.')).toBeNull();
  });

  it('lets the first answer’s timer hide a second message that came under 4 s later', async () => {
    vi.useFakeTimers();
    answers.push(() => ({ status: 422, data: { errors: { code: 'First.' } } }));
    answers.push(() => ({ status: 422, data: { errors: { code: 'Second.' } } }));
    renderWithProviders(<AddRewardsCode />, { member });
    fireEvent.change(field(), { target: { value: 'ONE' } });
    fireEvent.click(apply());
    await flush();
    await act(async () => vi.advanceTimersByTime(3000));
    fireEvent.change(field(), { target: { value: 'TWO' } });
    fireEvent.click(apply());
    await flush();
    expect(screen.getByText('Second.')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1100));
    expect(screen.queryByText('Second.')).toBeNull();
  });
});
