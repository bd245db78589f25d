/*
 * Tests where the splash leads, what it fetches on the way and when the page's own launch screen
 * leaves. SpashScreen is rendered in a test stack, and the heading drawn for the next route shows
 * which way it went. Storage decides between wizard and tabs, the store decides between guest and
 * member content, and two hoisted objects let a case control the picture and the tabs' code.
 * Storage, the store's sign-in and the launch screen's recorder are reset before each case.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setHomeSignOut,
  setMember,
  signOut,
  store,
  StoryBlokEndpoints,
  type IHome,
  type IMember,
} from '../../../library';
import { StoryblokRepository } from '../../services/content/StoryblokRepository';
import launchScreen, { PAGE_LAUNCH_SCREEN_ID } from '../../../platform/launch-screen';
import storage from '../../../platform/storage';
import { renderInStack } from '../../testing/renderInStack';
import { HAS_SEEN_PERMISSIONS_WIZARD } from './firstRunFlags';
import { SpashScreen } from './SpashScreen';

// Whether the image layer has noted the launch picture before the splash renders (a browser
// has it from the page's launch screen; jsdom never loads pictures).
const picture = vi.hoisted(() => ({ noted: false }));
// The mock reads picture when called, so a case can change noted before it renders.
vi.mock('./launchPicture', () => ({ launchPictureNoted: () => picture.noted }));

// The tabs' code, which the probe standing for the tabs does not need: arrives at once unless a
// test holds it.
const tabsCode = vi.hoisted(() => ({ load: (): Promise<unknown> => Promise.resolve({}) }));
vi.mock('../../navigation/tabsCode', () => ({ loadTabs: () => tabsCode.load() }));

const home = (title: string): IHome => ({
  cards: [],
  generalContent: [
    {
      id: 'offer-1',
      title,
      image: 'https://img.test/o.png',
      body: '',
      start: '',
      end: '',
      button: {},
    },
  ],
});

const member = { id: 7, first_name: 'Ada', email: 'ada@example.test' } as unknown as IMember;

/**
 * Stubs the repository's shared instance, the same one the splash obtains after its dynamic
 * import.
 */
function fetchAnswers(answer: { success?: IHome; failure?: 'Error' }) {
  return vi
    .spyOn(StoryblokRepository.getInstance(), 'getStoryBlok')
    .mockResolvedValue(answer as never);
}

beforeEach(async () => {
  // An empty storage means a first run, so cases about later launches must write the flag
  // themselves.
  await storage.clear();
  store.dispatch(signOut());
  launchScreen.recorder.reset();
});

afterEach(() => {
  store.dispatch(signOut());
});

/**
 * The heading carries the route's parameters as well, so this also checks that Home was asked for
 * with empty params.
 */
const tabsOpened = () =>
  screen.findByRole('heading', { name: 'BottomTabs {"screen":"Home","params":{}}' });

describe('splash', () => {
  it('opens the wizard on the first launch without asking for content', async () => {
    const fetch = fetchAnswers({ success: home('unused') });
    renderInStack('Splash', SpashScreen);
    await screen.findByRole('heading', { name: /^PermissionsWizard/ });
    expect(fetch).not.toHaveBeenCalled();
    expect(launchScreen.recorder.callsOf('hide')).toHaveLength(1);
  });

  it('opens the wizard when the first-run flag cannot be read', async () => {
    // hasSeen turns a failed read into "not seen", which is why the wizard is expected rather than
    // an error.
    vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage locked'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderInStack('Splash', SpashScreen);
    await screen.findByRole('heading', { name: /^PermissionsWizard/ });
  });

  it.each([
    ['a guest', undefined, StoryBlokEndpoints.HOMESIGNOUT, 'homeScreenSignOut'],
    ['a member', member, StoryBlokEndpoints.HOME, 'homeScreen'],
  ] as const)(
    'for %s fetches its home content, opens Home and stores the answer',
    async (_who, signedIn, slot, field) => {
      // Written straight to storage: markSeen would also fill the in-memory launch map, which
      // clearing storage does not undo for later cases.
      await storage.setItem(HAS_SEEN_PERMISSIONS_WIZARD, 'true');
      if (signedIn) store.dispatch(setMember(signedIn));
      const content = home(`for ${field}`);
      const fetch = fetchAnswers({ success: content });
      renderInStack('Splash', SpashScreen);
      await tabsOpened();
      // The whole call list is compared, so a second fetch or one for the other audience fails the
      // case.
      expect(fetch.mock.calls).toEqual([[slot]]);
      expect(store.getState().storyblok[field]).toEqual(content);
      expect(launchScreen.recorder.callsOf('hide')).toHaveLength(1);
    },
  );

  it('opens Home after a failed fetch and keeps the content stored before', async () => {
    await storage.setItem(HAS_SEEN_PERMISSIONS_WIZARD, 'true');
    const before = home('earlier offer');
    // The store is filled before rendering, so a failure that overwrote or cleared the content
    // would show below.
    store.dispatch(setHomeSignOut(before));
    fetchAnswers({ failure: 'Error' });
    renderInStack('Splash', SpashScreen);
    await tabsOpened();
    expect(store.getState().storyblok.homeScreenSignOut).toEqual(before);
  });

  it('holds until the content answers, and a member change meanwhile fetches for the member', async () => {
    await storage.setItem(HAS_SEEN_PERMISSIONS_WIZARD, 'true');
    let answerGuest: (value: unknown) => void = () => {};
    // The first call stays pending until answerGuest is run; the second, made for the member,
    // answers at once.
    const fetch = vi
      .spyOn(StoryblokRepository.getInstance(), 'getStoryBlok')
      .mockImplementationOnce(() => new Promise((resolve) => (answerGuest = resolve)) as never)
      .mockResolvedValueOnce({ success: home('member offer') } as never);
    renderInStack('Splash', SpashScreen);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('splash')).toBeInTheDocument();

    // The member change reruns the splash's effect: its cleanup marks the guest run as outdated,
    // then a new run starts.
    act(() => {
      store.dispatch(setMember(member));
    });
    await tabsOpened();
    expect(fetch.mock.calls).toEqual([[StoryBlokEndpoints.HOMESIGNOUT], [StoryBlokEndpoints.HOME]]);
    // The guest's answer is let in only after the tabs have opened, when its run is already
    // outdated.
    await act(async () => answerGuest({ success: home('stale guest offer') }));
    // The superseded guest answer neither navigates again nor lands in the store.
    expect(store.getState().storyblok.homeScreenSignOut?.generalContent[0]?.title).not.toBe(
      'stale guest offer',
    );
    expect(store.getState().storyblok.homeScreen?.generalContent[0]?.title).toBe('member offer');
  });
});

describe("the tabs' code", () => {
  // loadTabs reads this object on each call, so the replacement has to be undone or a held promise
  // would reach the next case.
  afterEach(() => {
    tabsCode.load = () => Promise.resolve({});
  });

  it('is fetched once the first run has drawn the wizard', async () => {
    const load = vi.fn(() => Promise.resolve({}));
    tabsCode.load = load;
    renderInStack('Splash', SpashScreen);
    await screen.findByRole('heading', { name: /^PermissionsWizard/ });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it("holds a later launch's splash until it has arrived with Home's content", async () => {
    await storage.setItem(HAS_SEEN_PERMISSIONS_WIZARD, 'true');
    // One fetch of the module, however often it is asked for.
    let arrive: (value: unknown) => void = () => {};
    const arrival = new Promise((resolve) => (arrive = resolve));
    tabsCode.load = () => arrival;
    const fetch = fetchAnswers({ success: home('offer') });
    renderInStack('Splash', SpashScreen);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // An empty async act lets the content's answer settle, so a splash still on screen is waiting
    // for the tabs' code.
    await act(async () => {});
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    act(() => arrive({}));
    await tabsOpened();
  });
});

describe('the page launch screen', () => {
  // Waits for one animation frame inside act, so state changes made in that frame are applied
  // before the test goes on.
  const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  let pageCopy: HTMLElement;
  beforeEach(async () => {
    // Runs after the outer beforeEach, whose storage.clear would otherwise wipe the flag again.
    await storage.setItem(HAS_SEEN_PERMISSIONS_WIZARD, 'true');
    pageCopy = document.createElement('div');
    pageCopy.id = PAGE_LAUNCH_SCREEN_ID;
    document.body.append(pageCopy);
  });
  afterEach(() => {
    // Removing an element that has already left the document does nothing, so this suits both
    // cases.
    pageCopy.remove();
    picture.noted = false;
  });

  it('goes in the frame that first paints the splash, when the splash draws its picture at once', async () => {
    // Has to be set before rendering, because the splash reads it once as its initial state.
    picture.noted = true;
    // A promise that never settles keeps the splash mounted, so the page's copy can only go
    // because of the picture, not the unmount.
    vi.spyOn(StoryblokRepository.getInstance(), 'getStoryBlok').mockReturnValue(
      new Promise(() => {}) as never,
    );
    renderInStack('Splash', SpashScreen);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await nextFrame();
    expect(pageCopy.isConnected).toBe(false);
  });

  it('stays over a splash still without its picture, and goes with the splash', async () => {
    let answer: (value: unknown) => void = () => {};
    vi.spyOn(StoryblokRepository.getInstance(), 'getStoryBlok').mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    renderInStack('Splash', SpashScreen);
    await nextFrame();
    await nextFrame();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(pageCopy.isConnected).toBe(true);
    await act(async () => answer({ success: home('offer') }));
    await tabsOpened();
    // Leaving the splash runs its cleanup, which hands over even though no picture was reported.
    await waitFor(() => expect(pageCopy.isConnected).toBe(false));
  });
});
