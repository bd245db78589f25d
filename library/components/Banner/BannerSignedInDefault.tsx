/*
 * Lays out the default member banner from top to bottom: spacer, optional logo, greeting, balance,
 * inbox button and the caller's children. The shared sheet gives the frame and the notch-dependent
 * space, and the local sheet the logo and row. Missing member or rewards data leads to neutral
 * text, so the banner can be drawn before either is known.
 */
import { ImageBackground, Image, StyleSheet, View } from 'react-native';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { generateStyles } from './styles';
import type { BannerSignedInDesignProps } from './types';

/** A member's banner: greeting, points balance and an inbox button. */
function SignedInDefault({
  theme,
  backgroundImage,
  logoBrand,
  member,
  rewards,
  inboxPress,
  children,
}: BannerSignedInDesignProps) {
  const bannerStyles = generateStyles(theme);
  // The comma belongs to the name: "Ada" gives "Hi, Ada!", while a missing or empty name gives
  // "Hi!".
  const name = member?.firstName ? `, ${member.firstName}` : '';
  // An empty source stands in for a missing image, so the same container still draws the
  // background colour and its content.
  return (
    <ImageBackground
      source={backgroundImage ?? {}}
      style={[bannerStyles.headerImgBg, { backgroundColor: theme.colors.primary50 }]}
    >
      <View style={bannerStyles.space} />
      {logoBrand ? <Image source={logoBrand} style={styles.logo} resizeMode="contain" /> : null}
      <Text text={`Hi${name}!`} variant={theme.size.title_2} weight={theme.weight.bold} centered />
      <Text
        text={`#${rewards?.points ?? 0}# points`}
        variant={theme.size.subtitle}
        centered
        textHighlightStyle={{ color: theme.colors.primary }}
      />
      <View style={styles.row}>
        <Button text="Inbox" variant="outlined" size="small" onPress={inboxPress} />
      </View>
      {children}
    </ImageBackground>
  );
}
SignedInDefault.displayName = 'BannerSignedInDefault';

const styles = StyleSheet.create({
  logo: { width: 120, height: 48, marginBottom: 12 },
  row: { flexDirection: 'row', marginVertical: 16 },
});

export const BannerSignedInDefault = withTheme(SignedInDefault);
