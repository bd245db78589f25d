import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { IMember } from '../../../library';
import { RemoteConfig } from '../../services/RemoteConfig';
import { renderHome as renderHomeScreen } from './renderHome';
import { GAME_PROMPT_TITLE, SPICY_SWIPE_RESET_MS, SPICY_SWIPE_TEXTS } from './HomeLogic';

const member: IMember = {
  id: 7,
  first_name: 'Sam',
  last_name: 'Reed',
  email: 'sam@quorvo.test',
  phone: '5550100',
  dob: '',
  zip: '',
  gender: '',
};

async function renderHome(gameSwitch = true) {
  const config = RemoteConfig.getInstance();
  vi.spyOn(config, 'isEasterEggGameEnabled').mockReturnValue(gameSwitch);
  vi.spyOn(config, 'getEasterEggGame').mockReturnValue(gameSwitch);
  renderHomeScreen({ member, routes: ['Snake'] });
  // The pull control's code loads on demand; the counter's timers are then played by hand.
  const pull = await screen.findByRole('button', { name: 'Pull to refresh' });
  vi.useFakeTimers();
  return {
    pull: (times = 1) => {
      for (let i = 0; i < times; i += 1) fireEvent.click(pull);
    },
  };
}

function banner(text: string) {
  return screen.queryByRole('button', { name: text });
}

async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

// The pull control loads on demand; its code is read once here, outside every test's time limit.
beforeAll(() => import('../../dev/PullControl'));

afterEach(() => {
  vi.useRealTimers();
});

describe('the spicy swipe', () => {
  it('six pulls show the six texts in order; a seventh keeps the sixth with no time limit', async () => {
    const { pull } = await renderHome();
    for (const text of SPICY_SWIPE_TEXTS) {
      pull();
      expect(banner(text)).toBeInTheDocument();
      await wait(SPICY_SWIPE_RESET_MS - 1);
    }
    expect(SPICY_SWIPE_TEXTS[1]).toBe('Shake those feathers\u2014something\u0027s cookin\u0027.');
    expect(SPICY_SWIPE_TEXTS[2].startsWith('\u{1F525} ')).toBe(true);
    pull();
    await wait(SPICY_SWIPE_RESET_MS * 3);
    expect(banner('Cluck yeah! You found the spicy swipe.')).toBeInTheDocument();
  });

  it('a pause of 10 s after a pull hides the banner and starts the count again', async () => {
    const { pull } = await renderHome();
    pull(3);
    await wait(SPICY_SWIPE_RESET_MS);
    expect(banner(SPICY_SWIPE_TEXTS[2])).toBeNull();
    pull();
    expect(banner(SPICY_SWIPE_TEXTS[0])).toBeInTheDocument();
  });

  it('with the game switch off, pulls show no banner', async () => {
    const { pull } = await renderHome(false);
    pull(6);
    expect(screen.queryByText(SPICY_SWIPE_TEXTS[5])).toBeNull();
  });

  it('pressing the banner below six pulls does nothing', async () => {
    const { pull } = await renderHome();
    pull(5);
    fireEvent.click(banner(SPICY_SWIPE_TEXTS[4])!);
    await wait(500);
    expect(screen.queryByText(GAME_PROMPT_TITLE)).toBeNull();
  });
});

describe('the game prompt', () => {
  async function openPrompt() {
    const { pull } = await renderHome();
    pull(6);
    fireEvent.click(banner(SPICY_SWIPE_TEXTS[5])!);
    await wait(500);
    expect(screen.getByText(GAME_PROMPT_TITLE)).toBeInTheDocument();
    return pull;
  }

  it('"Game On" opens the game', async () => {
    await openPrompt();
    fireEvent.click(screen.getByRole('button', { name: 'Game On' }));
    await wait(1_000);
    expect(screen.getByRole('heading', { name: 'Snake null' })).toBeInTheDocument();
  });

  it('"Retreat with dignity." stays on Home with the banner gone and the count at 0', async () => {
    const pull = await openPrompt();
    fireEvent.click(screen.getByRole('button', { name: 'Retreat with dignity.' }));
    await wait(1_000);
    expect(screen.queryByText(GAME_PROMPT_TITLE)).toBeNull();
    expect(banner(SPICY_SWIPE_TEXTS[5])).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    pull();
    expect(banner(SPICY_SWIPE_TEXTS[0])).toBeInTheDocument();
  });
});
