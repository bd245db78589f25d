/*
 * Frames a screen: a view filling its parent in the theme's background colour, with the title as a
 * level 1 heading and the children below it in order.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from '../../../library';
import { LayoutDefaults } from '../../../library/theme/layout';

/** A screen frame on the theme's background with its name as the heading. */
export function TitledScreen({ title, children }: { title: string; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.background }]}>
      <Text
        theme={theme}
        text={title}
        variant={theme.size.heading}
        weight={theme.weight.bold}
        role="heading"
        aria-level={1}
      />
      {children}
    </View>
  );
}

/**
 * Only the fixed part of the frame lives here; the background depends on the theme and is added at
 * render.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, padding: LayoutDefaults.DEFAULT_PADDING },
});
