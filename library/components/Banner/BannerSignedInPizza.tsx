/*
 * Lays out the pizza member banner: a bar with logo and inbox button, then the name, the balance
 * and the caller's children. Its text takes whole typography styles from the theme instead of
 * separate size and weight values. The shared sheet provides the frame, and the theme's warning
 * colour shows where no image covers it.
 */
import { ImageBackground, Image, StyleSheet, View } from 'react-native';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { generateStyles } from './styles';
import type { BannerSignedInDesignProps } from './types';

/** The "pizza" member banner: logo and inbox in one bar, the balance large below. */
function SignedInPizza({
  theme,
  backgroundImage,
  logoBrand,
  member,
  rewards,
  inboxPress,
  children,
}: BannerSignedInDesignProps) {
  const bannerStyles = generateStyles(theme);
  // Missing rewards count as 0 in both the drawn number and its label. The label adds the word
  // "points", which the large number alone does not show to a screen reader.
  return (
    <ImageBackground
      source={backgroundImage ?? {}}
      style={[bannerStyles.headerImgBg, { backgroundColor: theme.colors.warning100 }]}
    >
      <View style={bannerStyles.space} />
      <View style={styles.bar}>
        {logoBrand ? <Image source={logoBrand} style={styles.logo} resizeMode="contain" /> : null}
        <Button text="Inbox" variant="white" size="small" onPress={inboxPress} />
      </View>
      <Text text={member?.firstName ?? 'Welcome back'} textStyle={theme.typography.labelLarge} />
      <Text
        text={String(rewards?.points ?? 0)}
        textStyle={theme.typography.displayLarge}
        accessibilityLabel={`${rewards?.points ?? 0} points`}
      />
      {children}
    </ImageBackground>
  );
}
SignedInPizza.displayName = 'BannerSignedInPizza';

/**
 * `space-between` pushes logo and button to opposite edges; without a logo the button is the only
 * child and sits at the start.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  logo: { width: 96, height: 40 },
});

export const BannerSignedInPizza = withTheme(SignedInPizza);
