/*
 * Tests the launch-time read of first-run flags: how it combines with marks made before or after
 * it lands, and that the splash relies on it. Stored values go through storage, while the results
 * are read from the map in firstRunFlags.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { renderInStack } from '../../testing/renderInStack';
import { HAS_SEEN_PERMISSIONS_WIZARD, markSeen, readAtLaunch, seenAtLaunch } from './firstRunFlags';
import { SpashScreen } from './SpashScreen';

// Launch reads live for the whole process, so each case reads its own flag.
describe('first-run flags read at launch', () => {
  it.each([
    ['a flag stored before launch', 'flag-a', true, [] as string[], true],
    ['a flag never stored', 'flag-b', false, [], false],
    ['a flag marked after the launch read', 'flag-c', false, ['after'], true],
    ['a flag marked before the launch read lands', 'flag-d', false, ['before'], true],
  ])('%s', async (_case, key, stored, marks, expected) => {
    if (stored) await storage.setItem(key, 'true');
    // Proves that the key is still unread, so the final value comes from the steps below.
    expect(seenAtLaunch(key)).toBeUndefined();
    const read = readAtLaunch(key);
    // markSeen fills the map with true at once, and the landing read keeps an existing entry, so a
    // late false cannot replace it.
    if (marks.includes('before')) await markSeen(key);
    await read;
    if (marks.includes('after')) await markSeen(key);
    expect(seenAtLaunch(key)).toBe(expected);
  });

  it('lets the splash open the wizard on a first run without reading the flag again', async () => {
    await storage.removeItem(HAS_SEEN_PERMISSIONS_WIZARD);
    await readAtLaunch(HAS_SEEN_PERMISSIONS_WIZARD);
    // The spy starts after the launch read, so any call it counts comes from the splash.
    const read = vi.spyOn(storage, 'getItem');
    renderInStack('Splash', SpashScreen);
    await screen.findByRole('heading', { name: /^PermissionsWizard/ });
    expect(read).not.toHaveBeenCalled();
  });
});
