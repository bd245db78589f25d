import { lazy, Suspense, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Button, Text, useStateSelector, useTheme } from '../../../library';
import { Shimmer } from '../../../platform/shimmer/Shimmer';
import Svg, { Path } from '../../../platform/svg';
import { useHomeNavigation } from './homeNavigation';
import { generatHomeStyles, HERO_HEIGHT } from './styles';

// The first frame is the strip and "Start Order" over a placeholder of the header's height; the
// logic, the headers and the content load just after it.
const HomeBody = lazy(() => import('./HomeBody'));

/** The programme's mark on the guest strip. */
function RewardsMark({ color }: { color: string }) {
  return (
    <Svg
      width="100%"
      height={28}
      viewBox="0 0 200 28"
      preserveAspectRatio="xMinYMid meet"
      aria-hidden
    >
      <Path
        d="M12 2c3 5 8 7 8 14a8 8 0 01-16 0c0-4 3-6 4-10 1 3 2 4 4 5 0-4-1-6 0-9z"
        fill={color}
      />
      <Path d="M30 9h60v3H30zM30 16h110v3H30z" fill={color} />
    </Svg>
  );
}

/** The Home tab: the guest strip, the scrolling body and the pinned "Start Order". */
export function HomeScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generatHomeStyles(theme), [theme]);
  const { onSignInPress, onOrderPress } = useHomeNavigation();
  const signedIn = useStateSelector((state) => Boolean(state.account.member));
  const [signinBarHeight, setSigninBarHeight] = useState(0);
  const white = theme.colors.global_white;

  return (
    <View style={styles.screen}>
      <Text
        theme={theme}
        text="Home"
        variant={theme.size.heading}
        weight={theme.weight.bold}
        role="heading"
        aria-level={1}
        textStyle={styles.screenName}
      />
      <Suspense
        fallback={
          // In the body's own place, so "Start Order" is pinned to the bottom from the first
          // frame rather than dropping there when the body's code arrives.
          <View style={styles.scroll}>
            <Shimmer style={{ height: HERO_HEIGHT }} color={theme.colors.primary800} />
          </View>
        }
      >
        <HomeBody signinBarHeight={signinBarHeight} />
      </Suspense>
      {signedIn ? null : (
        <View
          style={styles.strip}
          onLayout={(event) => setSigninBarHeight(event.nativeEvent.layout.height)}
        >
          <View style={styles.stripArt}>
            <RewardsMark color={white} />
          </View>
          <Button
            text="Sign In"
            variant="outlined"
            size="small"
            color={white}
            textStyle={{ color: white }}
            style={styles.signIn}
            onPress={onSignInPress}
            accessibilityLabel="Sign In"
            accessibilityHint="Opens sign in screen to access your account"
          />
        </View>
      )}
      <View style={styles.startBand}>
        <Button
          text="Start Order"
          size="small"
          extra="icon"
          onPress={onOrderPress}
          style={styles.startOrder}
          accessibilityLabel="Start Order"
          accessibilityHint="Begins the ordering process"
        />
      </View>
    </View>
  );
}
