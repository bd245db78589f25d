import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { smartScale } from '../../../theme/smartScale';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Button } from '../../Button/Button';
import { Text } from '../../Text/Text';

export interface HeroItemProps {
  theme: Theme;
  name?: string;
  /** A button drawn under the title; it is the host's own slide that gives a press meaning. */
  button?: { text?: string; style?: StyleProp<ViewStyle> };
  style?: StyleProp<ViewStyle>;
}

export const generateStyles = () =>
  StyleSheet.create({
    slide: { alignItems: 'flex-start', gap: 12, paddingHorizontal: 20, paddingBottom: 16 },
    title: { width: '90%' },
    button: { alignSelf: 'flex-start' },
  });

/** A ready-made hero slide: a large white title and an optional button. */
function ThemedHeroItem({ theme, name, button, style }: HeroItemProps) {
  const styles = generateStyles();
  return (
    <View style={[styles.slide, style]}>
      <Text
        text={name}
        numberOfLines={2}
        variant={{ fontSize: smartScale(32) }}
        weight={theme.weight.bold}
        color={theme.colors.global_white}
        textStyle={styles.title}
      />
      {button ? (
        <Button text={button.text} size="small" rounded style={[styles.button, button.style]} />
      ) : null}
    </View>
  );
}
ThemedHeroItem.displayName = 'Hero.Item';

export const HeroItem = withTheme(ThemedHeroItem);
HeroItem.displayName = 'Hero.Item';
