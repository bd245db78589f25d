/*
 * Shows the challenges as a sideways list of cards with a dot for each, and keeps the dots and the
 * scroll position in step. Control runs both ways: scrolling leads through onScroll or the
 * momentum event to restOn, which turns an offset into an index, while a dot leads through goTo,
 * which turns an index into an offset. Both count in slots, so the item width, the snap interval
 * and this arithmetic must change together. A card's button leads to the Order tab's menu.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import {
  FlatList,
  Pressable,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text, withTheme, type Theme } from '../../../library';
import { frameSnap, nativeSnapping, slideSnap } from '../../../platform/carousel/snapStyles';
import { OrderStackRoutes, TabRoutes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { Challenge } from './Challenge';
import type { ChallengeRecord } from './challengeDays';
import { Divider } from './Divider';
import { navigateToTabs } from '../../navigation/rootNavigation';

export interface ChallengeListProps {
  theme: Theme;
  challenges: ChallengeRecord[];
  style?: StyleProp<ViewStyle>;
}

/** How long the list must rest before a swipe counts as settled. */
const SETTLE_MS = 120;

/**
 * A dot pressed within 24 points across and 44 high, the row keeping the 16 points of the
 * dots' old padding; the dots' centres stay 24 points apart.
 */
const DOT_TARGET = {
  width: 24,
  height: 44,
  marginVertical: -14,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/** An unchosen dot, in a grey that stands at 3:1 on the white below it. */
const DOT = { width: 8, height: 8, borderRadius: 5 } as const;

/** The member's running challenges as a carousel of cards with page dots. */
function ThemedChallengeList({ theme, challenges, style }: ChallengeListProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  // One page of scroll, wider than the card in it. At a window width of 390 the slot is 390 while
  // the card and the list's frame are 325, so one card fills the frame and 65 points part it from
  // the next. Rounding keeps the page offsets whole.
  const slot = Math.round(width);
  const cardWidth = width / 1.2;
  const list = useRef<ComponentRef<typeof FlatList<ChallengeRecord>>>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  // Held in a ref, since replacing the timer must not draw the list again.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The challenge changes nothing: every card leads to the menu.
  const onPress = useCallback(() => {
    navigateToTabs(navigation, {
      screen: TabRoutes.ORDER,
      params: { screen: OrderStackRoutes.MENU, params: {} },
    });
  }, [navigation]);

  const restOn = (x: number) => {
    // Dividing by a slot of 0 could give NaN, an index that matches no dot.
    if (slot <= 0) return;
    // With a slot of 390, an offset of 800 gives 2.05 and so index 2. The clamp keeps an
    // overscroll at either end on a real card, and an empty list at 0.
    setActiveIndex(Math.max(0, Math.min(challenges.length - 1, Math.round(x / slot))));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    // Each event restarts the wait, so the last offset counts and the dots do not run through the
    // pages passed on the way. It also covers a drag that ends without momentum; when the momentum
    // event comes too, restOn works out the index in the same way.
    settle.current = setTimeout(() => restOn(x), SETTLE_MS);
  };
  // Marks the dot at once instead of after the animation. Index 2 with a slot of 390 scrolls to
  // 780, which restOn turns back into 2.
  const goTo = (index: number) => {
    list.current?.scrollToOffset({ offset: index * slot, animated: true });
    setActiveIndex(index);
  };

  return (
    <View
      style={[
        {
          margin: 16,
          padding: 16,
          gap: 12,
          borderRadius: 12,
          backgroundColor: theme.colors.global_white,
        },
        style,
      ]}
    >
      <Text
        theme={theme}
        text="CHALLENGES"
        variant={theme.size.title_2}
        weight={theme.weight.bold}
        role="heading"
        aria-level={2}
      />
      <Divider />
      <FlatList
        ref={list}
        data={challenges}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => String(item.id ?? item.challenge_id ?? `challenge-${index}`)}
        snapToInterval={nativeSnapping ? slot : undefined}
        decelerationRate={nativeSnapping ? 'fast' : undefined}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => restOn(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        style={[{ width: cardWidth, alignSelf: 'center' }, frameSnap(true)]}
        renderItem={({ item }) => (
          <View style={[{ width: slot }, slideSnap]}>
            <Challenge challenge={item} onPress={onPress} style={{ width: cardWidth }} />
          </View>
        )}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        {challenges.map((challenge, index) => {
          // The chosen dot grows from 8 to 10 points inside a target of fixed size, so its
          // neighbours do not move.
          const active = index === activeIndex;
          return (
            <Pressable
              key={String(challenge.id ?? challenge.challenge_id ?? index)}
              onPress={() => goTo(index)}
              accessibilityRole="button"
              accessibilityLabel={`Challenge ${index + 1} of ${challenges.length}`}
              aria-pressed={active}
              style={DOT_TARGET}
            >
              <View
                style={
                  active
                    ? { ...DOT, width: 10, height: 10, backgroundColor: theme.colors.primary }
                    : { ...DOT, backgroundColor: theme.colors.neutral }
                }
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export const ChallengeList = withTheme(ThemedChallengeList);
