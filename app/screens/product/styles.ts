import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

export function generateProductStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: colors.global_white },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    headerName: { flex: 1 },
    // The 32-point disc is pressed within 44, in the space the disc takes.
    closeTarget: { padding: 6, margin: -6 },
    close: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.neutral100,
    },
    scroll: { flex: 1 },
    spinner: { flex: 1, paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
    errorView: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
      paddingHorizontal: 24,
    },
    retryRing: {
      width: 16,
      height: 16,
      borderRadius: 8,
      borderWidth: 2,
      borderColor: colors.primary,
      borderTopColor: 'transparent',
    },
    retry: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
    // One row on a phone; where the button beside the stepper would be narrower than its label's
    // longest word, it wraps under the stepper and takes the whole width.
    bottomBar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: colors.global_white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.neutral200,
    },
    stepper: { borderColor: 'transparent', backgroundColor: 'transparent' },
    stepperSpinner: { width: 120, alignItems: 'center' },
    mainButton: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 'auto' },
    unmet: { backgroundColor: colors.neutral200 },
    unmetText: { color: colors.neutral900 },
    disabled: { backgroundColor: 'transparent' },
  });
}
