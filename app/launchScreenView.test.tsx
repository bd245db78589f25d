/*
 * Starts the app's navigation signed out and without content, and checks which screen view is
 * reported first on a first launch. The stored flag is cleared, then read, and the tree is drawn
 * after that, because the read has to be done before the first screen.
 */
import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Analytics } from '../library';
import storage from '../platform/storage';
import { AppNavigation } from './Main';
import { loadEveryScreen } from './navigation/lazyScreen';
import { HAS_SEEN_PERMISSIONS_WIZARD, readAtLaunch } from './screens/splash/firstRunFlags';
import { renderInAppShell, startSignedOutWithoutContent } from './testing/renderInAppShell';

beforeAll(() => loadEveryScreen(), 60_000);
beforeEach(startSignedOutWithoutContent);

// With the first-run flag read before the first screen, the splash leaves at once.
it('reports the wizard a first launch opens on when the flag was read at launch', async () => {
  await storage.removeItem(HAS_SEEN_PERMISSIONS_WIZARD);
  await readAtLaunch(HAS_SEEN_PERMISSIONS_WIZARD);
  // The spy goes in before the render, so a view logged during the very first draw is still
  // caught.
  const views = vi.spyOn(Analytics, 'logScreenView').mockImplementation(() => {});
  renderInAppShell(<AppNavigation />);
  await screen.findByRole('heading', { name: 'QUORVO, HOT.' });
  // Comparing the whole call list means an extra view, such as one logged for the splash, fails
  // the test too.
  expect(views.mock.calls).toEqual([['PermissionsWizard']]);
});
