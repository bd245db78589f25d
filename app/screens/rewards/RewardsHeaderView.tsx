/*
 * Draws the tall header of the guest explainer: a cover picture, a row with a back button and the
 * page title, three lines of welcome text, and a rough divider in the page's background colour
 * along the edge. The theme arrives from withTheme and feeds both the generated styles and the
 * text colours, while the back action comes from the shared HeaderLogic. The empty view after the
 * title has the same style as the back button, which balances the row and keeps the title centred.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, withTheme, type Theme } from '../../../library';
import headerBackground from '../../assets/images/rewards/HeaderBackground.svg';
import { BackIcon } from '../../components/HeaderView/BackIcon';
import { HeaderLogic } from '../../components/HeaderView/HeaderLogic';
import { RoughEdgeDivider } from '../../components/RoughEdgeDivider/RoughEdgeDivider';
import { generateStyles } from './styles';

/** The guest explainer's own header: the programme's welcome over the header picture. */
function ThemedRewardsHeaderView({ theme }: { theme: Theme }) {
  // Rebuilt only when the theme object changes, so ordinary redraws reuse the same style objects.
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const navigation = useNavigation();
  const { onBackPress } = HeaderLogic(navigation);
  // The top inset is added to the content's padding, not to the picture's: with an inset of 47 the
  // text starts at 47 + 12 = 59, clear of the status bar.
  const insets = useSafeAreaInsets();
  const white = theme.colors.global_white;
  return (
    <View style={styles.header}>
      <Image
        source={{ uri: headerBackground }}
        resizeMode="cover"
        style={styles.headerImage}
        aria-hidden
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.headerContent, { paddingTop: insets.top + 12 }]}>
        <View style={styles.headerRow}>
          <Pressable
            onPress={onBackPress}
            style={styles.backControl}
            accessibilityRole="button"
            accessibilityLabel="Back"
            accessibilityHint="Go Back"
          >
            <BackIcon color={white} />
          </Pressable>
          <Text
            theme={theme}
            text="Rewards"
            variant={theme.size.title_2}
            weight={theme.weight.medium}
            color={white}
            numberOfLines={2}
            centered
            role="heading"
            aria-level={1}
            textStyle={styles.headerTitle}
          />
          <View style={styles.backControl} />
        </View>
        <Text
          theme={theme}
          text={"Welcome to Quorvo's".toUpperCase()}
          variant={theme.size.title_1}
          weight={theme.weight.bold}
          color={theme.colors.secondary}
          centered
        />
        <Text
          theme={theme}
          text={'Emberline Points'.toUpperCase()}
          variant={theme.size.heading}
          weight={theme.weight.bold}
          color={white}
          centered
        />
        <Text
          theme={theme}
          text="With Quorvo's Emberline Points, you get Emberline Points for every dollar you spend. Watch how fast those points add up."
          variant={theme.size.body_button_small}
          weight={theme.weight.bold}
          color={white}
          centered
          textStyle={styles.headerNote}
        />
      </View>
      <View style={styles.headerEdge}>
        <RoughEdgeDivider backgroundColor={theme.colors.background} />
      </View>
    </View>
  );
}

/**
 * Callers use this wrapped form and pass no theme themselves.
 */
export const RewardsHeaderView = withTheme(ThemedRewardsHeaderView);
