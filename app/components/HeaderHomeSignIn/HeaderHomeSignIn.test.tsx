/*
 * Checks the member header in its Home and Rewards forms, with content fed through the real store.
 * Most tests go through renderHeader, which empties the home content after rendering, and then add
 * the content they need. Remote switches, tracking and route handling are replaced by spies where
 * a test depends on them. The clean-up after each test restores those spies and clears the home
 * content, because the store is shared by the whole file.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import {
  Analytics,
  setHome,
  setHomeSignOut,
  store,
  type IHome,
  type IMember,
} from '../../../library';
import { NavigationUtils } from '../../navigation/NavigationUtils';
import { RemoteConfig } from '../../services/RemoteConfig';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  HeaderHomeSignIn,
  PENDING_POINTS_NOTE,
  type HeaderHomeSignInProps,
} from './HeaderHomeSignIn';
import { tierOf } from './memberHeaderRules';

const member = { id: 1, first_name: 'Dana', phone: '6175550100' } as IMember;

/**
 * An undefined URL still builds a video record, which the header must treat as no video. The
 * button's action 1 is the value the navigation test expects to be passed on.
 */
const video = (url: string | undefined, title?: string) => ({
  video_url: url,
  title,
  button: { text: '', action: 1, textStyle: {} },
});

/**
 * Clears the signed-out content first, so only the member's content can supply a video. Undefined
 * empties the home content too; otherwise the given fields are laid over an empty card list.
 */
function withContent(content: Partial<IHome> | undefined) {
  store.dispatch(setHomeSignOut(undefined));
  store.dispatch(setHome(content === undefined ? undefined : ({ cards: [], ...content } as IHome)));
}

function renderHeader(props: Partial<HeaderHomeSignInProps> = {}) {
  const view = renderWithProviders(<HeaderHomeSignIn member={member} {...props} />, { member });
  // This runs after the render, so content set before renderHeader would be wiped. Tests that need
  // a video call withContent again afterwards.
  withContent(undefined);
  return view;
}

afterEach(() => {
  vi.restoreAllMocks();
  store.dispatch(setHome(undefined));
});

describe('the tier coin and the points', () => {
  // The rows sit on both sides of each limit: 599 and 600, 1199 and 1200. A record without points
  // and no record at all both end as silver with 0 Pts.
  it.each([
    [{ points: 599 }, 'Bronze tier', '599 Pts'],
    [{ points: 600 }, 'Silver tier', '600 Pts'],
    [{ points: 1199 }, 'Silver tier', '1199 Pts'],
    [{ points: 1200 }, 'Gold tier', '1200 Pts'],
    [{ rewards: [] }, 'Silver tier', '0 Pts'],
    [undefined, 'Silver tier', '0 Pts'],
  ])('a balance of %j shows the %s coin and "%s"', async (balance, coin, line) => {
    renderHeader({ rewardsBalance: balance });
    expect(await screen.findByRole('img', { name: coin })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  // Both cases print 0 Pts in the header, so the coin is what tells an unknown balance from a real
  // zero.
  it('gives no points the silver coin: only a known number is bronze', () => {
    expect(tierOf(undefined)).toBe('silver');
    expect(tierOf(0)).toBe('bronze');
  });

  // 300 points give 300 * 100 / 1200 = 25%. 1500 would give 125% and is held at 100%, while
  // undefined counts as 0.
  it.each([
    [undefined, '0%'],
    [300, '25%'],
    [600, '50%'],
    [1500, '100%'],
  ])('fills the bar for %s points to %s, on the 0 to 1200 scale', async (points, width) => {
    renderHeader({ rewardsBalance: points === undefined ? undefined : { points } });
    expect(await screen.findByTestId('points-bar')).toHaveStyle({ width });
    // The match is on the whole text, so the mark 300 is not confused with the balance line "300
    // Pts". Each mark must occur exactly once, as getByText throws on a second match.
    for (const mark of ['0', '300', '600', '900', '1200']) {
      expect(screen.getByText(mark, { exact: true })).toBeInTheDocument();
    }
  });
});

describe("Home's variant", () => {
  it('greets the member, opens the inbox and the Rewards tab, and shows the note', async () => {
    const onInboxPress = vi.fn();
    const onRewardsPress = vi.fn();
    renderHeader({ onInboxPress, onRewardsPress, rewardsBalance: { points: 650 } });
    expect(await screen.findByRole('heading', { name: 'Hi, Dana' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Inbox' }));
    fireEvent.click(screen.getByRole('button', { name: 'Rewards options' }));
    expect(onInboxPress).toHaveBeenCalledTimes(1);
    expect(onRewardsPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PENDING_POINTS_NOTE)).toBeInTheDocument();
  });

  // No strip leaves the margin at 0, and a strip of 60 gives 60 + 20 = 80. The first header is
  // unmounted because two member boxes on the page would make the lookup by test id fail.
  it('lowers the member box below a strip laid over it', async () => {
    const { unmount } = renderHeader();
    expect(await screen.findByTestId('member-box')).toHaveStyle({ marginTop: '0px' });
    unmount();
    renderHeader({ signinBarHeight: 60 });
    expect(await screen.findByTestId('member-box')).toHaveStyle({ marginTop: '80px' });
  });

  describe('the spicy-swipe banner', () => {
    function renderBanner(count: number, gameSwitch = true) {
      // The switch is read while the header renders, so the spy has to be in place before
      // renderHeader.
      vi.spyOn(RemoteConfig.getInstance(), 'getEasterEggGame').mockReturnValue(gameSwitch);
      const playSnake = vi.fn();
      renderHeader({ showSpicySwipe: true, spicySwipeCount: count, spicySwipeText: '', playSnake });
      return playSnake;
    }
    // Uses a query that returns null instead of throwing, so the same helper can also prove the
    // banner absent.
    const banner = () =>
      screen.queryByRole('button', { name: 'Cluck yeah! You found the spicy swipe.' });

    // At five pulls the banner is already there and can be pressed; only the callback is held
    // back.
    it('opens the game prompt from six pulls on, not before', () => {
      const early = renderBanner(5);
      fireEvent.click(banner()!);
      expect(early).not.toHaveBeenCalled();
    });

    it.each([6, 9])('at a count of %i a press opens the prompt', (count) => {
      const playSnake = renderBanner(count);
      fireEvent.click(banner()!);
      expect(playSnake).toHaveBeenCalledTimes(1);
    });

    // The flag is on and the count has reached the goal, so the switch alone keeps the banner
    // away.
    it('never shows with the game switch off, whatever is passed', () => {
      renderBanner(6, false);
      expect(banner()).toBeNull();
    });
  });

  // Renders directly because it needs the navigation and dispatch props by name for the last
  // assertion. Content arrives after the render, and findByTitle waits for the lazily loaded card.
  it("plays the member content's video and follows its button", async () => {
    const follow = vi.spyOn(NavigationUtils, 'getNavigationRoute').mockImplementation(() => {});
    const track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
    const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
    renderWithProviders(
      <HeaderHomeSignIn member={member} navigation={navigation} dispatch={store.dispatch} />,
      { member },
    );
    withContent({ video: video('https://vimeo.com/123456789', 'Fire, then flavour') });
    const frame = await screen.findByTitle('Fire, then flavour');
    // Only the player address, the id taken from the video's URL and the start of the query are
    // checked, so the player options can change without breaking this test.
    expect(frame.getAttribute('src')!.startsWith(`${settings.vimeoPlayerUrl}123456789?`)).toBe(
      true,
    );
    expect(screen.getByText('FIRE, THEN FLAVOUR')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Order Now' }));
    expect(track).toHaveBeenCalledWith('order_now_pressed');
    expect(follow).toHaveBeenCalledWith(navigation, store.dispatch, 1, undefined, undefined);
  });
});

describe("the Rewards tab's variant", () => {
  // The switch and the banner flag are both on, so the banner is missing because of the variant
  // itself. The divider is recognised by its stretched svg.
  it('puts the name in capitals, without the way to the Rewards tab, banner or divider', async () => {
    vi.spyOn(RemoteConfig.getInstance(), 'getEasterEggGame').mockReturnValue(true);
    const { container } = renderHeader({ renderRewards: true, showSpicySwipe: true });
    expect(await screen.findByRole('heading', { name: 'Hi, DANA' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Rewards options' })).toBeNull();
    expect(screen.queryByText('Cluck yeah! You found the spicy swipe.')).toBeNull();
    expect(container.querySelector('svg[preserveAspectRatio="none"]')).toBeNull();
  });

  // The ordinary video has a URL here and the vertical one has not, so an iframe would mean the
  // header fell back from one to the other.
  it('plays only the vertical video, which has none here', async () => {
    renderHeader({ renderRewards: true });
    withContent({ video: video('https://vimeo.com/1'), videoVertical: video(undefined) });
    await screen.findByRole('heading', { name: 'Hi, DANA' });
    expect(document.querySelector('iframe')).toBeNull();
  });

  // renderHeader passes neither navigation nor dispatch, so the press is still tracked but no
  // route is followed.
  it('only logs the press of its video button, having no way to navigate', async () => {
    const follow = vi.spyOn(NavigationUtils, 'getNavigationRoute').mockImplementation(() => {});
    const track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
    renderHeader({ renderRewards: true });
    withContent({ videoVertical: video('https://player.vimeo.com/video/42') });
    fireEvent.click(await screen.findByRole('button', { name: 'Order Now' }));
    expect(track).toHaveBeenCalledWith('order_now_pressed');
    expect(follow).not.toHaveBeenCalled();
  });
});
