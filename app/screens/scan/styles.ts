/*
 * Builds two style sheets from the theme passed in: one for the Scan tab with its camera layer,
 * one for the barcode field. Most colours come from the theme, while the camera backdrop and its
 * close button use fixed dark values. Each call creates new sheets, so a changed theme shows only
 * after calling again.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';
import { LayoutDefaults } from '../../../library/theme/layout';

/** The Scan tab: the member's code, the receipt texts, the field and the camera. */
export function generateStyles(theme: Theme) {
  const { colors } = theme;
  // The close button's radius of 20 is half its 40 side, which makes it a circle.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.global_white },
    content: {
      alignItems: 'center',
      gap: 16,
      paddingHorizontal: LayoutDefaults.CONTAINER_PADDING_HORIZONTAL,
      paddingTop: 24,
      paddingBottom: LayoutDefaults.SCROLL_PADDING_BOTTOM,
    },
    divider: { marginVertical: 8 },
    field: { alignSelf: 'stretch' },
    scanButton: { alignSelf: 'stretch' },
    camera: { flex: 1, backgroundColor: '#000000' },
    close: {
      position: 'absolute',
      top: 16,
      right: 16,
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
  });
}

/** The barcode field: its label, and the box holding the text and the inside control. */
export function generateBarcodeInputStyles(theme: Theme) {
  const { colors } = theme;
  // The field's flex leaves the control its own width and takes the rest of the row.
  return StyleSheet.create({
    container: { gap: 8 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.neutral300,
      borderRadius: 8,
      paddingHorizontal: 12,
      minHeight: 48,
      backgroundColor: colors.global_white,
    },
    field: { flex: 1, paddingVertical: 10, color: colors.foreground_text },
    control: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 8 },
  });
}
