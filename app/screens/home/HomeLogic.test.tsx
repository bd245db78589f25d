/*
 * Drives Home through drag gestures and a fake clock to check the hidden pull counter and the game
 * prompt it leads to. Each test renders Home for one member, waits until the refresh from the
 * first focus has ended, and only then switches to fake timers. From there `pull` raises the count
 * and `wait` moves the clock that resets it, so their order in a test is what decides which banner
 * is expected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Request, type IMember } from '../../../library';
import { PULL_THRESHOLD } from '../../../platform/refresh-control/pullGesture';
import { touchDrag } from '../../../test/pull';
import { RemoteConfig } from '../../services/RemoteConfig';
import { renderHome as renderHomeScreen } from './testing/renderHome';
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

/**
 * The config spies must be in place before rendering, because `HomeLogic` reads the switch during
 * render. The heading is awaited on the real clock, before the fake timers take over.
 */
async function renderHome(gameSwitch = true) {
  const config = RemoteConfig.getInstance();
  vi.spyOn(config, 'isEasterEggGameEnabled').mockReturnValue(gameSwitch);
  vi.spyOn(config, 'getEasterEggGame').mockReturnValue(gameSwitch);
  renderHomeScreen({ member, routes: ['Snake'] });
  // The body loads on demand; its first load is slow on a busy machine.
  const greeting = await screen.findByRole('heading', { name: 'Hi, Sam' }, { timeout: 5_000 });
  // The refresh of the first focus ends first: no pull starts while one runs.
  await waitFor(
    () => {
      expect(sent).toHaveBeenCalled();
      expect(refreshing()).toBeNull();
    },
    { timeout: 5_000 },
  );
  // The counter's timers are then played by hand.
  vi.useFakeTimers();
  // Each pull drags 20 past the threshold, then advances the clock by 0 ms. That moves no reset
  // timer on but lets the rejected requests settle, so the refresh indicator is gone before the
  // next drag.
  return {
    pull: async (times = 1) => {
      for (let i = 0; i < times; i += 1) {
        touchDrag(greeting, PULL_THRESHOLD + 20);
        await act(async () => {
          await vi.advanceTimersByTimeAsync(0);
        });
        expect(refreshing()).toBeNull();
      }
    },
  };
}

const refreshing = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

function banner(text: string) {
  return screen.queryByRole('button', { name: text });
}

async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

// The refresh each pull starts ends at once, so the next pull is not refused as one runs.
let sent: MockInstance;
// Rejecting is enough to end a refresh: `pullToRefresh` waits with `Promise.allSettled`, so failed
// requests still clear its loading flag.
beforeEach(() => {
  sent = vi.spyOn(Request.getInstance(), 'enqueue').mockRejectedValue(new Error('offline'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the spicy swipe', () => {
  // Waiting 9,999 ms after each pull stays 1 ms short of the reset, and the next pull starts the
  // period anew. The seventh pull cancels the timer without setting another, so 30 s later the
  // sixth text is still there.
  it('six pulls show the six texts in order; a seventh keeps the sixth with no time limit', async () => {
    const { pull } = await renderHome();
    for (const text of SPICY_SWIPE_TEXTS) {
      await pull();
      expect(banner(text)).toBeInTheDocument();
      await wait(SPICY_SWIPE_RESET_MS - 1);
    }
    expect(SPICY_SWIPE_TEXTS[1]).toBe('Shake those feathers\u2014something\u0027s cookin\u0027.');
    expect(SPICY_SWIPE_TEXTS[2].startsWith('\u{1F525} ')).toBe(true);
    await pull();
    await wait(SPICY_SWIPE_RESET_MS * 3);
    expect(banner('Cluck yeah! You found the spicy swipe.')).toBeInTheDocument();
  });

  // After three pulls the full 10,000 ms passes, so the count returns to 0 and the next pull shows
  // the first text, not the fourth.
  it('a pause of 10 s after a pull hides the banner and starts the count again', async () => {
    const { pull } = await renderHome();
    await pull(3);
    await wait(SPICY_SWIPE_RESET_MS);
    expect(banner(SPICY_SWIPE_TEXTS[2])).toBeNull();
    await pull();
    expect(banner(SPICY_SWIPE_TEXTS[0])).toBeInTheDocument();
  });

  it('with the game switch off, pulls show no banner', async () => {
    const { pull } = await renderHome(false);
    await pull(6);
    expect(screen.queryByText(SPICY_SWIPE_TEXTS[5])).toBeNull();
  });

  // Five pulls show the text at index 4; the click is given 500 ms in which a prompt could appear.
  it('pressing the banner below six pulls does nothing', async () => {
    const { pull } = await renderHome();
    await pull(5);
    fireEvent.click(banner(SPICY_SWIPE_TEXTS[4])!);
    await wait(500);
    expect(screen.queryByText(GAME_PROMPT_TITLE)).toBeNull();
  });
});

describe('the game prompt', () => {
  // Six pulls reach the last text, whose banner opens the prompt. `pull` is handed back so that a
  // test can go on counting afterwards.
  async function openPrompt() {
    const { pull } = await renderHome();
    await pull(6);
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

  // The further pull proves the count itself was reset: it shows the first text, where a count
  // left at 6 would have shown none.
  it('"Retreat with dignity." stays on Home with the banner gone and the count at 0', async () => {
    const pull = await openPrompt();
    fireEvent.click(screen.getByRole('button', { name: 'Retreat with dignity.' }));
    await wait(1_000);
    expect(screen.queryByText(GAME_PROMPT_TITLE)).toBeNull();
    expect(banner(SPICY_SWIPE_TEXTS[5])).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    await pull();
    expect(banner(SPICY_SWIPE_TEXTS[0])).toBeInTheDocument();
  });
});
