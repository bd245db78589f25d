/*
 * Lays out the default guest banner and passes the two callbacks straight to its buttons. The
 * caller's `buttonVariant` restyles only the sign-in button; sign-up stays outlined, which keeps
 * the two apart. The component holds no state, and the theme arrives through `withTheme`.
 */
import { ImageBackground, Image, StyleSheet, View } from 'react-native';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { generateStyles } from './styles';
import type { BannerSignedOutDesignProps } from './types';

/** A guest's banner: logo, a welcome line and sign-in and sign-up buttons side by side. */
function SignedOutDefault({
  theme,
  backgroundImage,
  logoBrand,
  buttonVariant = 'primary',
  signIn,
  signUp,
  children,
}: BannerSignedOutDesignProps) {
  const bannerStyles = generateStyles(theme);
  // Either callback may be missing, because `Button` replaces an undefined `onPress` with a
  // function that does nothing. The background colour comes after the shared frame style in the
  // list, so it would win over one set there.
  return (
    <ImageBackground
      source={backgroundImage ?? {}}
      style={[bannerStyles.headerImgBg, { backgroundColor: theme.colors.primary50 }]}
    >
      <View style={bannerStyles.space} />
      {logoBrand ? <Image source={logoBrand} style={styles.logo} resizeMode="contain" /> : null}
      <Text
        text="Welcome! #Sign in# to earn points"
        variant={theme.size.title_2}
        weight={theme.weight.bold}
        centered
        textHighlightStyle={{ color: theme.colors.primary }}
      />
      <View style={styles.row}>
        <Button text="Sign in" variant={buttonVariant} size="small" onPress={signIn} />
        <Button text="Sign up" variant="outlined" size="small" onPress={signUp} />
      </View>
      {children}
    </ImageBackground>
  );
}
SignedOutDefault.displayName = 'BannerSignedOutDefault';

const styles = StyleSheet.create({
  logo: { width: 120, height: 48, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12, marginVertical: 16 },
});

export const BannerSignedOutDefault = withTheme(SignedOutDefault);
