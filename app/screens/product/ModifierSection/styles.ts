/*
 * Builds the style sheet of the modifier sections by adding this screen's cells, picture cards and
 * nested indent to the shared section styles, with colors taken from the theme passed in.
 */
import { StyleSheet } from 'react-native';
import { LayoutDefaults } from '../../../../library/theme/layout';
import type { Theme } from '../../../../library';
import { generateSectionModifierStyles as generateLibrarySectionStyles } from '../../../../common/sectionModifierStyles';

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. A
 * width of 390 gives cards of about 122.
 */
export const CARD_WIDTH = LayoutDefaults.SCREEN_WIDTH / 3.2;
export const NESTED_INDENT = 8;

export function generateSectionModifierStyles(theme: Theme) {
  const { colors } = theme;
  // The shared styles are spread first, so an entry of the same name below replaces the shared one
  // whole; the two are not merged field by field.
  const sectionModifierStyles = StyleSheet.create({
    ...generateLibrarySectionStyles(theme),
    indented: { marginLeft: NESTED_INDENT },
    section: { backgroundColor: colors.global_white },
    rule: { textAlign: 'right' },
    list: { backgroundColor: colors.global_white },
    // The option's name, price and control sit clear of the card's border.
    cell: {
      flex: 1,
      margin: 4,
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.neutral200,
      overflow: 'hidden',
    },
    counterRow: { marginVertical: 2 },
    cards: { paddingVertical: 4, paddingHorizontal: 4, gap: 8 },
    card: {
      width: CARD_WIDTH,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.neutral200,
      backgroundColor: colors.global_white,
      overflow: 'hidden',
    },
    cardChosen: { borderWidth: 3, borderColor: colors.foreground_text },
    picture: { width: '100%', aspectRatio: 1 },
    placeholder: {
      width: '100%',
      aspectRatio: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.neutral100,
    },
    cardText: { paddingHorizontal: 8, paddingVertical: 6, gap: 2 },
  });
  return sectionModifierStyles;
}
