import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The page's one `main` landmark: what a screen shows, without the tab bar around it. */
export function MainRegion({ children }: { children?: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * A navigator's screen, inert while another screen covers it: a stack keeps the screens below
 * drawn, and their controls must not take keyboard focus or be read out.
 */
function ScreenRegion({ main, children }: { main: boolean; children?: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<unknown>(null);
  useEffect(() => {
    const node = ref.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={ref as never} role={main ? 'main' : undefined} style={styles.fill}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout` that puts each of its screens in the main region. */
export const inMainRegion = ({ children }: { children: ReactNode }) => (
  <ScreenRegion main>{children}</ScreenRegion>
);

/** The `screenLayout` of a navigator nested in a screen that is already the main region. */
export const inNestedScreen = ({ children }: { children: ReactNode }) => (
  <ScreenRegion main={false}>{children}</ScreenRegion>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
