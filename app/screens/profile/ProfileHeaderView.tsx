/*
 * Draws the top of the profile's first page as a picture holding the back button, the page title
 * and the signed-in member's name and e-mail. The title comes from the screen's navigation
 * options, while the name and e-mail come from the account state, so a change to the stored member
 * shows here without any navigation. Values that are not strings are drawn as empty text, which
 * lets the header render with no member stored.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useStateSelector, useTheme, type Theme } from '../../../library';
import headerBackground from '../../assets/images/HeaderBackground.png';
import { BackIcon } from '../../components/HeaderView/BackIcon';
import { RoughEdgeDivider } from '../../components/RoughEdgeDivider/RoughEdgeDivider';

/** The divider's own height; pulled up by as much, its torn edge lies over the picture. */
const DIVIDER_HEIGHT = 31;

/**
 * The title's right margin balances the back button: 44 for the button plus the row's gap of 8
 * makes 52, so the centred title sits in the middle of the row at the button's minimum width.
 * Change one of the three and the others must follow.
 */
export function generateProfileHeaderStyles(theme: Theme) {
  return StyleSheet.create({
    picture: { paddingBottom: 40, paddingHorizontal: 16 },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 8 },
    back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
    title: { flex: 1, marginRight: 52 },
    name: { marginTop: 8 },
    email: { marginTop: 4 },
    divider: { marginTop: -DIVIDER_HEIGHT, backgroundColor: 'transparent' },
    white: { color: theme.colors.global_white },
  });
}

/** The member's name as shown on the profile: first, two blanks, last; a missing part is empty. */
export function profileName(member: { first_name?: unknown; last_name?: unknown } | undefined) {
  // Anything but a string, null and numbers included, counts as missing. A member with only the
  // first name 'Ana' gives 'Ana' and two blanks; no member at all gives just the two blanks.
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(member?.first_name)}  ${part(member?.last_name)}`;
}

type ProfileHeaderViewProps = Pick<StackHeaderProps, 'navigation' | 'options'>;

/** The profile's header: the picture with back, title, the member's name and e-mail, torn below. */
export function ProfileHeaderView({ navigation, options }: ProfileHeaderViewProps) {
  const theme = useTheme();
  const styles = useMemo(() => generateProfileHeaderStyles(theme), [theme]);
  // Used as the picture's top padding, so the picture reaches under the status bar while the row
  // starts below it.
  const { top } = useSafeAreaInsets();
  const member = useStateSelector((state) => state.account.member);
  const white = theme.colors.global_white;
  // React Navigation also allows a function as headerTitle, which could not be passed on as text.
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : '';
  return (
    <View>
      <ImageBackground
        source={{ uri: headerBackground }}
        resizeMode="cover"
        style={[styles.picture, { paddingTop: top }]}
      >
        <View style={styles.row}>
          <Pressable
            // Plain back: on the stack's first page the tab navigator takes the step.
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            accessibilityHint="Go Back"
          >
            <BackIcon color={white} />
          </Pressable>
          <View style={styles.title}>
            <Text
              theme={theme}
              text={title}
              variant={theme.size.title_2}
              weight={theme.weight.medium}
              color={white}
              numberOfLines={2}
              centered
              role="heading"
            />
          </View>
        </View>
        <Text
          theme={theme}
          text={profileName(member)}
          variant={theme.size.title_1}
          weight={theme.weight.bold}
          color={white}
          textStyle={styles.name}
        />
        <Text
          theme={theme}
          text={typeof member?.email === 'string' ? member.email : ''}
          variant={theme.size.body_button_small}
          weight={theme.weight.bold}
          color={white}
          textStyle={styles.email}
        />
      </ImageBackground>
      <View style={styles.divider}>
        <RoughEdgeDivider height={DIVIDER_HEIGHT} backgroundColor={theme.colors.background} />
      </View>
    </View>
  );
}
