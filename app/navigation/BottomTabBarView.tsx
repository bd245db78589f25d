/*
 * Draws the tab bar from the navigator's state and turns presses into navigation events. Labels
 * and visibility come from each route's descriptor options, looked up by route key. A press is
 * first emitted so that listeners can prevent it, and navigation follows if none did and the tab
 * is not already current.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../library';
import { BottomTabItemView } from './BottomTabItemView';
import { generateBottomTabBarStyles } from './generateBottomTabStyles';

type LabelOptions = { tabBarLabel?: unknown; title?: string };

/** `tabBarLabel` when it is a text, else `title`, else the route's name. */
export function tabLabel(options: LabelOptions | undefined, routeName: string): string {
  // A navigator may also supply a function here; that cannot be used as plain text, so it is
  // passed over. An empty string is still a text and is returned as it is.
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options?.title === 'string') return options.title;
  return routeName;
}

/**
 * The style may be a nested array, so it is flattened first; with several `display` values the
 * last one counts. A missing style flattens to undefined and leaves the bar shown.
 */
function hidesBar(style: unknown): boolean {
  const flat = StyleSheet.flatten(style as never) as { display?: string } | undefined;
  return flat?.display === 'none';
}

export type BottomTabBarViewProps = Pick<
  BottomTabBarProps,
  'state' | 'descriptors' | 'navigation'
> &
  ViewProps;

/** The app's tab bar: one equal share of the width per tab, the current one marked. */
export function BottomTabBarView({
  state,
  descriptors,
  navigation,
  ...rest
}: BottomTabBarViewProps) {
  const theme = useTheme();
  // The style sheet is rebuilt when the theme object changes, not on each draw.
  const styles = useMemo(() => generateBottomTabBarStyles(theme), [theme]);
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const focused = state.routes[state.index];
  // An index outside the routes gives no focused route and so no options, and the bar is drawn
  // rather than hidden.
  const focusedOptions = focused ? descriptors[focused.key]?.options : undefined;
  // This return has to stay below the hooks: React needs the same hooks to run on each draw,
  // whether the bar is hidden or not.
  if (hidesBar(focusedOptions?.tabBarStyle)) return null;

  return (
    <View
      role="navigation"
      aria-label="Tabs"
      {...rest}
      style={[styles.bar, { width, paddingBottom: bottom }, rest.style]}
    >
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          // The label also goes to the item view as its icon name, so changing a tab's title
          // changes which picture is asked for.
          const label = tabLabel(descriptors[route.key]?.options, route.name);
          const isCurrent = index === state.index;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // The emit comes before this check, so listeners hear a press on the current tab as
            // well, although it does not navigate.
            if (!isCurrent && !event.defaultPrevented) navigation.navigate(route.name);
          };
          // Not preventable and with no default action to follow; the event is all a long press
          // does here.
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-label={label}
              aria-selected={isCurrent}
              accessibilityHint={`Bottom tab item: ${label}`}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.item}
            >
              <BottomTabItemView iconName={label} isCurrent={isCurrent} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
