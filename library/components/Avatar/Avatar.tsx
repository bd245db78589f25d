/*
 * Draws a row of circles from whichever content prop is usable, testing pictures before labels and
 * text before lists. The styles are worked out once per render from theme, variant, size and
 * colour, then shared by the row and its circles. A lone label or picture uses the `single` style,
 * while a list of labels uses the overlapping `group` style. `withTheme` supplies the theme to the
 * exported component.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text';
import { generateAvatarStyles, type AvatarSize, type AvatarVariant } from './generateAvatarStyles';

export interface AvatarProps {
  theme: Theme;
  images?: string | string[];
  labels?: string | string[];
  variant?: AvatarVariant;
  color?: string;
  size?: AvatarSize;
  style?: StyleProp<ViewStyle>;
}

const CIRCLE_ID = 'avatar-circle';

/** A row of small circles holding pictures, else texts, else one empty circle. */
function AvatarRow({
  theme,
  images,
  labels,
  variant = 'primary',
  color,
  size = 'large',
  style,
}: AvatarProps) {
  const styles = generateAvatarStyles(theme, variant, size, color);
  const white = theme.colors.global_white;
  const bold = theme.weight.bold;

  // The key is left out for a lone picture; in a list it is the index, so equal addresses do not
  // clash.
  const picture = (uri: string, key?: number) => (
    <View key={key} style={styles.single} testID={CIRCLE_ID}>
      <Image source={{ uri }} resizeMode="cover" style={styles.picture} aria-hidden />
    </View>
  );

  let content;
  // The test is on type, not on content: an empty string still draws one circle and still hides
  // the labels.
  if (typeof images === 'string') {
    content = picture(images);
  } else if (Array.isArray(images)) {
    // An empty list draws no circle and does not fall through to the labels.
    content = images.map((uri, i) => picture(uri, i));
  } else if (typeof labels === 'string') {
    content = (
      <View style={styles.single} testID={CIRCLE_ID}>
        <Text
          theme={theme}
          text={labels}
          weight={bold}
          color={white}
          variant={size === 'large' ? theme.size.body_button_small : theme.size.description}
          centered
        />
      </View>
    );
  } else if (Array.isArray(labels)) {
    // The caller's style goes on each circle here as well as on the row, so a `marginTop` of 3
    // applies at both levels.
    content = labels.map((label, i) => (
      <View key={i} style={[styles.group, style]} testID={CIRCLE_ID}>
        <Text
          theme={theme}
          text={label}
          weight={bold}
          color={white}
          variant={theme.size.body_button_small}
          centered
        />
      </View>
    ));
  } else {
    content = <View style={styles.single} testID={CIRCLE_ID} />;
  }
  return <View style={[styles.row, style]}>{content}</View>;
}
AvatarRow.displayName = 'Avatar';

export const Avatar = withTheme(AvatarRow);
