/*
 * Builds the product body's style sheet from the theme's colours and fonts. Font sizes go through
 * smartScale while paddings and gaps are plain numbers, and the picture is a full-width square, so
 * its height doesn't depend on the image.
 */
import { StyleSheet } from 'react-native';
import { smartScale, type Theme } from '../../../../library';

export function generateByoPdpStyles(theme: Theme) {
  const { colors, fonts } = theme;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.global_white },
    picture: { width: '100%', aspectRatio: 1 },
    texts: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
    name: { fontFamily: fonts.SecundaryBold, fontWeight: '600', fontSize: smartScale(27) },
    price: { fontSize: smartScale(15) },
    description: { fontSize: smartScale(17) },
    section: { backgroundColor: colors.global_white },
    optional: { fontSize: smartScale(13) },
    field: { marginHorizontal: 16, marginBottom: 12 },
    waiver: { paddingHorizontal: 16, paddingBottom: 16 },
  });
}
