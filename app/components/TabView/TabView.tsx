/*
 * Shows one of several scenes under a bar of equal tabs. The owner holds the position: a press
 * only reports it through `onIndexChange`, and the view changes when a new `index` comes back. The
 * component's own state is the list of positions shown so far, which decides what is mounted,
 * while `index` decides which mounted scene is visible.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme, type Theme } from '../../../library';

export interface TabRoute {
  /**
   * Used as the React key of both the tab and its scene, so it must be unique among the routes and
   * stay the same for a scene to keep its state.
   */
  key: string;
  title: string;
}

export interface TabViewProps {
  routes: readonly TabRoute[];
  /** The shown tab. */
  index: number;
  /**
   * Also called when the tab already showing is pressed, with the same index.
   */
  onIndexChange: (index: number) => void;
  /**
   * Called again on each render for every scene made so far, hidden ones included.
   */
  renderScene: (route: TabRoute) => ReactNode;
  style?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
}

export function generateTabViewStyles(theme: Theme) {
  return StyleSheet.create({
    container: { flex: 1 },
    tabBar: { flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
    title: { paddingBottom: 10 },
    indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
    activeIndicator: { backgroundColor: theme.colors.primary },
    scenes: { flex: 1 },
    scene: { flex: 1 },
    hidden: { display: 'none' },
  });
}

/**
 * Tabs with a bar drawn by the app and no swiping. A tab's content is made the first time the
 * tab is chosen and kept from then on, so it keeps its state while another tab shows.
 */
export function TabView({
  routes,
  index,
  onIndexChange,
  renderScene,
  style,
  tabBarStyle,
}: TabViewProps) {
  const theme = useTheme();
  // The styles are rebuilt only when the theme object changes, not on every tab change.
  const styles = useMemo(() => generateTabViewStyles(theme), [theme]);
  // Holds positions in `routes`, not keys, and starts with the first shown tab so that its scene
  // is there on the first render.
  const [made, setMade] = useState<number[]>([index]);
  // Runs during render, so a newly chosen scene is mounted without waiting for an effect. The
  // check stops the repeat: going from tab 0 to tab 2 turns [0] into [0, 2], the next pass finds 2
  // and sets nothing, and tab 1 stays unmade.
  if (!made.includes(index)) setMade([...made, index]);

  return (
    <View style={[styles.container, style]}>
      <View role="tablist" style={[styles.tabBar, tabBarStyle]}>
        {routes.map((route, at) => {
          const active = at === index;
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={active}
              aria-label={route.title}
              onPress={() => onIndexChange(at)}
              style={styles.tab}
            >
              <Text
                text={route.title}
                weight={theme.weight.bold}
                variant={theme.size.body_button}
                color={active ? theme.colors.foreground_text : theme.colors.neutral}
                textStyle={styles.title}
              />
              <View style={[styles.indicator, active ? styles.activeIndicator : null]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.scenes}>
        {routes.map((route, at) =>
          made.includes(at) ? (
            <View
              key={route.key}
              role="tabpanel"
              aria-label={route.title}
              style={[styles.scene, at === index ? null : styles.hidden]}
            >
              {renderScene(route)}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}
