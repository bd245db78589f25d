import type { ViewStyle } from 'react-native';
import type { Theme } from '../../../library';

/** The alert's preset set; the alert draws only `default.alert`, its card. */
export function presets(theme: Theme): { default: { alert: ViewStyle } } {
  return {
    default: {
      alert: {
        alignSelf: 'center',
        alignItems: 'center',
        width: '88%',
        maxWidth: 480,
        backgroundColor: theme.colors.global_white,
        borderRadius: 20,
        padding: 20,
        paddingTop: 28,
        gap: 12,
      },
    },
  };
}
