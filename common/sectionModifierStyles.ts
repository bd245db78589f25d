import { StyleSheet } from 'react-native';
import type { Theme } from '../library/theme/types';

/** The modifier section's sheet; the app's product screen builds its own over it. */
export function generateSectionModifierStyles(_theme: Theme) {
  const sectionModifierStyles = StyleSheet.create({
    container: { backgroundColor: 'transparent' },
    required: {},
    // Full height inside the page's own scroll view: no share of a height it does not have.
    innerList: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  });
  return sectionModifierStyles;
}
