import type { ViewStyle } from 'react-native';
import type { Theme } from '../../../library';
import { alertCardStyle } from '../../../common/AlertCard';

/** The alert's preset set; the alert draws only `default.alert`, its card. */
export function presets(theme: Theme): { default: { alert: ViewStyle } } {
  return { default: { alert: alertCardStyle(theme) } };
}
