import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useTheme } from '../../../library';
import { logger } from '../../../common/logger';
import { addEventListener } from '../../../platform/netinfo';
import { useAfterFirstScreen } from '../../launchPhase';

export const CONNECTION_TITLE = 'Internet Connection Problem';
export const CONNECTION_MESSAGE = 'Please check your network connetion';

const DROP_MS = 300;

/**
 * While the device reports no connection, an error banner drops down over the app; it can't
 * be dismissed and goes only when the connection returns.
 */
export function ConnectionBanner({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const [offline, setOffline] = useState(false);
  const [drop] = useState(() => new Animated.Value(0));

  // Reachability is followed from the frame after the first screen: its package and first check
  // never hold that screen back.
  const following = useAfterFirstScreen();
  useEffect(() => {
    if (!following) return;
    return addEventListener((state) => {
      logger.debug('Connection State: ', state);
      setOffline(state.isConnected === false);
    });
  }, [following]);

  useEffect(() => {
    // Online the banner is gone at once: only its next drop is played.
    if (!offline) {
      drop.setValue(0);
      return;
    }
    const animation = Animated.timing(drop, {
      toValue: 1,
      duration: DROP_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [drop, offline]);

  return (
    <View style={styles.fill}>
      {children}
      {offline ? (
        <Animated.View
          pointerEvents="none"
          role="alert"
          aria-live="assertive"
          style={[
            styles.banner,
            {
              paddingTop: top + 12,
              backgroundColor: theme.colors.error,
              transform: [
                { translateY: drop.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] }) },
              ],
            },
          ]}
        >
          <Text
            theme={theme}
            text={CONNECTION_TITLE}
            weight={theme.weight.bold}
            variant={theme.size.body_button}
            color={theme.colors.global_white}
          />
          <Text theme={theme} text={CONNECTION_MESSAGE} color={theme.colors.global_white} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
});
