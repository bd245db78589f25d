import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  focusIsLost,
  refreshLayers,
  setInert,
  tabbables,
  useInert,
} from '../../../platform/modal/layers';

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
 * drawn, and their controls must not take keyboard focus or be read out. The control that had
 * focus when it was covered gets it back when the screen shows again and focus was left on
 * nothing (the covering screen closed), or the screen's first control when that one is gone.
 */
function ScreenRegion({ main, children }: { main: boolean; children?: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<unknown>(null);
  const left = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    if (!focused) {
      const active = document.activeElement;
      left.current = active instanceof HTMLElement && node.contains(active) ? active : null;
      setInert(node, true);
      refreshLayers();
      return;
    }
    // In a task after the commit that uncovered it: giving a long screen (a menu) back its
    // controls restyles all of it, and the focus call would make that happen inside the commit's
    // own task, which is then one long task with closing the screen above.
    const uncover = setTimeout(() => {
      setInert(node, false);
      refreshLayers();
      const before = left.current;
      left.current = null;
      if (!before || !focusIsLost()) return;
      const target = before.isConnected && node.contains(before) ? before : tabbables(node)[0];
      target?.focus();
    }, 0);
    return () => clearTimeout(uncover);
  }, [focused]);
  return (
    <View ref={ref as never} role={main ? 'main' : undefined} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * What a navigator draws for a screen outside its layout, such as the header of a tab: inert
 * while the screen is not the one shown. A tab navigator keeps the other tabs drawn beneath.
 */
export function InertWhileCovered({ children }: { children?: ReactNode }) {
  const ref = useRef<unknown>(null);
  useInert(ref, !useIsFocused());
  return <View ref={ref as never}>{children}</View>;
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
