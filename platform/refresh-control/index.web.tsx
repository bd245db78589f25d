/**
 * The pull-to-refresh control in the browser, where react-native-web's own draws nothing. The
 * scroll view draws its `refreshControl` as its first child, so the control listens on its parent
 * node for pulls (see `pullGesture.ts`) and lays its spinner over the scroll view's top. While
 * the finger moves, only the spinner's DOM style changes: the screen does not render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { attachPullGesture, PULL_THRESHOLD } from './pullGesture';

export type { RefreshControlProps };

/** The spinner's disc, in CSS pixels. */
const DISC = 40;
/** How far down the disc rests while refreshing, below `progressViewOffset`. */
const REST = 16;
/** The disc follows the finger at this rate, up to the threshold's half again. */
const DRAG_RATE = 0.6;
const SETTLE = 'transform 200ms ease-out, opacity 200ms ease-out';

function element(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Eases the disc to its resting place: out of sight, or shown while refreshing. */
function settle(node: HTMLElement, shown: boolean) {
  node.style.transition = SETTLE;
  node.style.transform = `translateY(${shown ? DISC + REST : 0}px)`;
  node.style.opacity = shown ? '1' : '0';
}

/**
 * Shaped like the phone's control: `refreshing` shows the spinner, a pull released past the
 * threshold calls `onRefresh`, `enabled` false turns the gesture off; `colors` (its first),
 * `tintColor`, `progressBackgroundColor`, `progressViewOffset` and `size` are drawn as on the
 * phone. `title` and `titleColor` are accepted and not drawn.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor = '#FFFFFF',
  progressViewOffset = 0,
  size,
  testID,
}: RefreshControlProps) {
  const host = useRef<HTMLElement | null>(null);
  const disc = useRef<HTMLElement | null>(null);
  const latest = useRef({ refreshing, onRefresh, enabled });
  // Bumped by a release past the threshold, so the disc settles on what `refreshing` became.
  const [releases, setReleases] = useState(0);

  // Read by the gesture as it starts: kept current as the commit lands, so a pull right after a
  // refresh ends is not taken for one while it runs.
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useLayoutEffect(() => {
    if (disc.current) settle(disc.current, refreshing);
  }, [refreshing, releases]);

  useEffect(() => {
    const scroller = host.current?.parentElement;
    if (!scroller) return undefined;
    return attachPullGesture(scroller, {
      canStart: () => {
        const { enabled: on, refreshing: busy, onRefresh: handler } = latest.current;
        return on && !busy && handler !== undefined;
      },
      onPull: (distance) => {
        const node = disc.current;
        if (!node) return;
        const travel = Math.min(distance, PULL_THRESHOLD * 1.5) * DRAG_RATE;
        const progress = Math.min(1, distance / PULL_THRESHOLD);
        node.style.transition = 'none';
        node.style.transform = `translateY(${travel}px) rotate(${progress * 270}deg)`;
        node.style.opacity = String(progress < 1 ? 0.3 + 0.5 * progress : 1);
      },
      onRelease: (refresh) => {
        if (disc.current) settle(disc.current, refresh);
        if (!refresh) return;
        void latest.current.onRefresh?.();
        setReleases((count) => count + 1);
      },
    });
  }, []);

  const color = colors?.[0] ?? tintColor;
  return (
    <View
      ref={(node: unknown) => {
        host.current = element(node);
      }}
      testID={testID}
      pointerEvents="none"
      aria-hidden={!refreshing}
      style={[styles.host, { top: progressViewOffset }]}
    >
      <View
        ref={(node: unknown) => {
          disc.current = element(node);
        }}
        style={[styles.disc, { backgroundColor: progressBackgroundColor }]}
      >
        <ActivityIndicator
          aria-label={refreshing ? 'Refreshing' : undefined}
          animating={refreshing}
          hidesWhenStopped={false}
          color={color}
          size={size === 'large' ? 28 : 22}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 0,
    alignItems: 'center',
    zIndex: 10,
  },
  disc: {
    position: 'absolute',
    top: -DISC,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
});
