/*
 * Lays out the pizza guest banner, with sign-in as the main action and account creation as a link
 * below it. `buttonVariant` defaults to black here and reaches only the sign-in button. Frame and
 * top space come from the shared sheet, so they match the other banners.
 */
import { ImageBackground, Image, StyleSheet, View } from 'react-native';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { generateStyles } from './styles';
import type { BannerSignedOutDesignProps } from './types';

/** The "pizza" guest banner: a large logo over a full-width stack of buttons. */
function SignedOutPizza({
  theme,
  backgroundImage,
  logoBrand,
  buttonVariant = 'black',
  signIn,
  signUp,
  children,
}: BannerSignedOutDesignProps) {
  const bannerStyles = generateStyles(theme);
  return (
    <ImageBackground
      source={backgroundImage ?? {}}
      style={[bannerStyles.headerImgBg, { backgroundColor: theme.colors.warning100 }]}
    >
      <View style={bannerStyles.space} />
      {logoBrand ? <Image source={logoBrand} style={styles.logo} resizeMode="contain" /> : null}
      <Text text="Hungry?" textStyle={theme.typography.displayMedium} centered />
      <View style={styles.stack}>
        <Button text="Sign in" variant={buttonVariant} onPress={signIn} style={styles.wide} />
        <Button text="Create an account" variant="link" onPress={signUp} />
      </View>
      {children}
    </ImageBackground>
  );
}
SignedOutPizza.displayName = 'BannerSignedOutPizza';

/**
 * The stack spans the banner but centres its children, so the sign-in button needs its own
 * `stretch` to become full width; the link keeps its natural width.
 */
const styles = StyleSheet.create({
  logo: { width: 180, height: 72, marginBottom: 8 },
  stack: { alignSelf: 'stretch', alignItems: 'center', gap: 8, margin: 16 },
  wide: { alignSelf: 'stretch' },
});

export const BannerSignedOutPizza = withTheme(SignedOutPizza);
