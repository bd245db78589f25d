/*
 * Turns a list of optional texts into a wrapping row of chips. Unusable entries are filtered out
 * before drawing, so a caller can pass a possibly empty result without checking it first.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text/Text';

export interface ProductTagsProps {
  theme: Theme;
  /**
   * Each text also serves as its chip's key, so the texts of one list need to differ.
   */
  tags?: (string | null | undefined)[];
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applies to each chip, while style applies to the row that holds them.
   */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A chip can be no wider than its row, so a long text is cut to one line instead of overflowing.
 */
export const generateStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    chip: {
      backgroundColor: theme.colors.neutral50,
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 3,
      maxWidth: '100%',
    },
    text: { color: theme.colors.neutral700 },
  });

/** A wrapping row of one-line text chips; empty texts make no chip. */
function ThemedProductTags({ theme, tags = [], textStyle, contentStyle, style }: ProductTagsProps) {
  const styles = generateStyles(theme);
  // A list of "$5.50", "" and null leaves one chip; a text made only of blanks is kept.
  const shown = tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  return (
    <View style={[styles.row, style]}>
      {shown.map((tag) => (
        <View key={tag} style={[styles.chip, contentStyle]}>
          <Text
            text={tag}
            numberOfLines={1}
            variant={theme.size.description}
            weight={theme.weight.medium}
            textStyle={[styles.text, textStyle]}
          />
        </View>
      ))}
    </View>
  );
}
ThemedProductTags.displayName = 'Product.Tags';

export const ProductTags = withTheme(ThemedProductTags);
ProductTags.displayName = 'Product.Tags';
