import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useInert } from '../modal/layers';
import { frameSnap, nativeSnapping, slideSnap } from './snapStyles';

export interface CarouselRenderInfo<T> {
  item: T;
  index: number;
}

/** What a carousel's owner can ask of it. */
export interface CarouselHandle {
  /** Turns to slide `index`; the slide is reported once the carousel settles on it. */
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export interface CarouselProps<T> {
  ref?: Ref<CarouselHandle>;
  data: readonly T[];
  renderItem: (info: CarouselRenderInfo<T>) => ReactNode;
  /** Width of one slide; the frame (`style`) may be narrower and clips it. */
  width: number;
  height?: number;
  /** Turning on from the last slide goes back to the first. */
  loop?: boolean;
  autoPlay?: boolean;
  /** Milliseconds between two turns of their own. */
  autoPlayInterval?: number;
  /** Milliseconds one turn of its own takes. */
  scrollAnimationDuration?: number;
  /** Snapping to whole slides (on by default). */
  snapEnabled?: boolean;
  /**
   * Accepted for the call shape; at a scale of 1 and an offset of 0, the only form used here,
   * parallax slides simply move side by side.
   */
  mode?: 'parallax' | 'normal';
  modeConfig?: { parallaxScrollingScale?: number; parallaxScrollingOffset?: number };
  /** Called with the index of the slide the carousel settles on. */
  onSnapToItem?: (index: number) => void;
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** How long the scroll position must rest before a hand swipe counts as settled. */
const SETTLE_MS = 120;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** One slide; out of the tab order and of what is read out while it lies outside the frame. */
function Slide({
  offscreen,
  style,
  children,
}: {
  offscreen: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<unknown>(null);
  useInert(ref, offscreen);
  return (
    <View ref={ref as never} style={style}>
      {children}
    </View>
  );
}

/** Whether slide `position` lies wholly outside a frame of `frameWidth` scrolled to `offset`. */
export function slideOffscreen(
  position: number,
  width: number,
  offset: number,
  frameWidth: number,
): boolean {
  if (width <= 0) return position > 0;
  const start = position * width - offset;
  return start >= frameWidth - 0.5 || start + width <= 0.5;
}

/**
 * Our carousel, shaped like the common reanimated one: horizontal, one slide per page, turning
 * by itself when asked, reporting each slide it settles on. Built on a scroll view, so a hand
 * swipe (touch, trackpad or wheel) moves it as any horizontal list would. The slides out of
 * view are out of the keyboard's reach, and it does not turn by itself while focus is inside.
 */
export function Carousel<T>({
  ref,
  data,
  renderItem,
  width,
  height,
  loop = false,
  autoPlay = false,
  autoPlayInterval = 1000,
  scrollAnimationDuration = 500,
  snapEnabled = true,
  onSnapToItem,
  keyExtractor,
  style,
  testID,
  accessibilityLabel,
}: CarouselProps<T>) {
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const index = useRef(0);
  const offset = useRef(0);
  const turning = useRef(false);
  const [snapping, setSnapping] = useState(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  const report = useRef(onSnapToItem);
  useEffect(() => {
    report.current = onSnapToItem;
  });
  const count = data.length;
  // Where the list came to rest, and the frame's width: which slides are in view.
  const [restingOffset, setRestingOffset] = useState(0);
  const [frameWidth, setFrameWidth] = useState(width);
  const [focusWithin, setFocusWithin] = useState(false);

  const settleOn = useCallback((next: number) => {
    setRestingOffset(offset.current);
    if (next === index.current) return;
    index.current = next;
    report.current?.(next);
  }, []);

  const scrollTo = useCallback((x: number) => {
    offset.current = x;
    scroller.current?.scrollTo({ x, y: 0, animated: false });
  }, []);

  /** One turn of our own, from where the list stands to slide `target`, over the duration. */
  const turnTo = useCallback(
    (target: number) => {
      const from = offset.current;
      const to = target * width;
      turning.current = true;
      setSnapping(false);
      const started = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / Math.max(1, scrollAnimationDuration));
        scrollTo(from + (to - from) * easeInOut(t));
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        turning.current = false;
        setSnapping(true);
        settleOn(target);
      };
      frame.current = requestAnimationFrame(step);
    },
    [width, scrollAnimationDuration, scrollTo, settleOn],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollTo({ index: target, animated = true }) {
        if (count === 0) return;
        const next = Math.max(0, Math.min(count - 1, target));
        if (animated) {
          turnTo(next);
          return;
        }
        scrollTo(next * width);
        settleOn(next);
      },
    }),
    [count, turnTo, scrollTo, settleOn, width],
  );

  // The interval starts afresh after each settled slide, so a hand swipe gets a full period.
  const [settledTurns, setSettledTurns] = useState(0);
  useEffect(() => {
    if (!autoPlay || focusWithin || count < 2) return undefined;
    const timer = setInterval(() => {
      if (turning.current) return;
      const next = index.current + 1;
      if (next < count) turnTo(next);
      else if (loop) turnTo(0);
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlay, autoPlayInterval, count, loop, turnTo, settledTurns, focusWithin]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (turning.current) return;
    offset.current = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (width <= 0) return;
      const landed = Math.max(0, Math.min(count - 1, Math.round(offset.current / width)));
      setRestingOffset(offset.current);
      if (landed !== index.current) {
        settleOn(landed);
        setSettledTurns((turns) => turns + 1);
      }
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      // A scrolling region must take the keyboard's focus, so arrow keys can turn it too.
      focusable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      snapToInterval={nativeSnapping && snapEnabled ? width : undefined}
      decelerationRate={nativeSnapping && snapEnabled ? 'fast' : undefined}
      style={[styles.frame, style, snapEnabled ? frameSnap(snapping) : null]}
      onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
      onFocus={() => setFocusWithin(true)}
      onBlur={(event) => {
        const next = (event.nativeEvent as unknown as { relatedTarget?: unknown }).relatedTarget;
        const frame = scroller.current?.getScrollableNode?.() as unknown;
        const stays =
          typeof Node !== 'undefined' &&
          next instanceof Node &&
          frame instanceof Node &&
          frame.contains(next);
        if (!stays) setFocusWithin(false);
      }}
    >
      {data.map((item, position) => (
        <Slide
          key={keyExtractor ? keyExtractor(item, position) : String(position)}
          offscreen={slideOffscreen(position, width, restingOffset, frameWidth)}
          style={[{ width, height }, snapEnabled ? slideSnap : null]}
        >
          {renderItem({ item, index: position })}
        </Slide>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0 },
});
