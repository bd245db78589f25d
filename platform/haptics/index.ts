/**
 * Our layer over haptic feedback, shaped like a haptic-feedback module: `trigger(type, options)`.
 * The browser has no haptic engine, so a trigger does nothing but be recorded, which lets tests
 * and journeys read which signal the app asked for.
 */
import { CallRecorder } from '../recorder';

export const HapticFeedbackTypes = {
  selection: 'selection',
  impactLight: 'impactLight',
  impactMedium: 'impactMedium',
  impactHeavy: 'impactHeavy',
  rigid: 'rigid',
  soft: 'soft',
  notificationSuccess: 'notificationSuccess',
  notificationWarning: 'notificationWarning',
  notificationError: 'notificationError',
} as const;

export type HapticFeedbackType = (typeof HapticFeedbackTypes)[keyof typeof HapticFeedbackTypes];

export interface HapticOptions {
  /** Play a plain vibration where the device has no haptic engine. */
  enableVibrateFallback?: boolean;
  /** Play even when the Android system setting turns haptic feedback off. */
  ignoreAndroidSystemSettings?: boolean;
}

export const hapticsRecorder = new CallRecorder();

export function trigger(type: HapticFeedbackType, options: HapticOptions = {}): void {
  hapticsRecorder.record('trigger', type, options);
}

const HapticFeedback = { trigger };
export default HapticFeedback;
