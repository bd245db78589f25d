import HapticFeedback, {
  type HapticFeedbackType,
  type HapticOptions,
} from '../../platform/haptics';

// A phone without a haptic engine still gets a buzz; a guest who turned haptics off on Android
// is not overridden.
const OPTIONS: HapticOptions = {
  enableVibrateFallback: true,
  ignoreAndroidSystemSettings: false,
};

const IMPACTS = {
  heavy: 'impactHeavy',
  medium: 'impactMedium',
  light: 'impactLight',
} as const satisfies Record<string, HapticFeedbackType>;

function play(type: HapticFeedbackType): void {
  HapticFeedback.trigger(type, OPTIONS);
}

/** The app's named haptic signals. */
export class Vibrations {
  /** A cart change went through: deliberately the heavy impact, not the success notification. */
  static successVibration(): void {
    play('impactHeavy');
  }

  static errorVibration(): void {
    play('notificationError');
  }

  static updateVibration(): void {
    play('notificationSuccess');
  }

  static selectionVibration(): void {
    play('soft');
  }

  /** A step felt with the given strength, such as a heat level reached on its slider. */
  static impactVibration(strength: 'heavy' | 'medium' | 'light'): void {
    play(IMPACTS[strength]);
  }
}
