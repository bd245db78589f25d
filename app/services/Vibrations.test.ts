/*
 * Pins four Vibrations signals to the haptic kind and options they trigger, as read back from the
 * recorder that the platform haptics module exports. That recorder is shared, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hapticsRecorder } from '../../platform/haptics';
import { Vibrations } from './Vibrations';

afterEach(() => hapticsRecorder.reset());

describe('Vibrations', () => {
  it.each([
    ['successVibration', 'impactHeavy'],
    ['errorVibration', 'notificationError'],
    ['updateVibration', 'notificationSuccess'],
    ['selectionVibration', 'soft'],
  ] as const)(
    '%s plays %s, with the vibrate fallback and the Android setting honoured',
    (operation, kind) => {
      Vibrations[operation]();
      expect(hapticsRecorder.callsOf('trigger')).toEqual([
        [kind, { enableVibrateFallback: true, ignoreAndroidSystemSettings: false }],
      ]);
    },
  );
});
