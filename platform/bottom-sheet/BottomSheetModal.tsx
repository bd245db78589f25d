import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type PanResponderCallbacks,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useReducedMotion } from '../accessibility/useReducedMotion';
import { useLayer } from '../modal/layers';
import { useSheetHost } from './BottomSheetModalProvider';
import { BottomSheetHandleProvider, ScrollOffsetContext } from './sheetContext';
import { createSheetIndex } from './sheetIndex';
import type { BottomSheetHandle, BottomSheetModalMethods, SheetAnimationConfig } from './types';

export interface BottomSheetModalProps {
  /** Points or percentage texts of the host's height, lowest first. */
  snapPoints: Array<number | string>;
  /** The snap point the sheet opens at; the first when not given. */
  index?: number;
  /**
   * Whether the sheet is a modal view: announced as a dialog that holds the keyboard focus. A
   * sheet that lies beside the rest of the screen turns it off. On when not given.
   */
  modal?: boolean;
  /**
   * Whether a modal sheet holds the keyboard focus, as `modal` when not given. Such a sheet
   * closes on Escape, leaves what lies behind it inert while it is on top, and gives focus back
   * to the control that had it when it closes.
   */
  trapFocus?: boolean;
  /**
   * Names a close button drawn at the end of the handle's row, for a sheet whose content has
   * no way out of its own; it dismisses the sheet.
   */
  closeButtonLabel?: string;
  /** The close button's drawing; a plain cross when not given. */
  closeIcon?: ReactNode;
  animationConfigs?: SheetAnimationConfig;
  /** Dragging the handle down far enough closes the sheet. */
  enablePanDownToClose?: boolean;
  /** Whether the handle moves the sheet at all. */
  enableHandlePanningGesture?: boolean;
  /**
   * Whether a downward drag on the content, while its scroll area is at the top, moves the sheet
   * as the handle does; it needs `enablePanDownToClose`.
   */
  enableContentPanningGesture?: boolean;
  /**
   * Animates the first showing; without it the sheet appears in place. With reduced motion
   * asked for, the sheet always appears and goes in place.
   */
  animateOnMount?: boolean;
  /** Space kept free below the sheet, such as a tab bar. */
  bottomInset?: number;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  /** The sheet is announced as a modal view under this label. */
  accessibilityLabel?: string;
  /** What screen readers read for the handle; the handle is silent without it. */
  handleAccessibilityLabel?: string;
  /** Keyboard handling of phones; the browser moves the page for its own keyboard. */
  keyboardBehavior?: 'interactive' | 'extend' | 'fillParent';
  keyboardBlurBehavior?: 'none' | 'restore';
  android_keyboardInputMode?: 'adjustPan' | 'adjustResize';
  /** Called with the index the sheet settled at: 0 and up shown, -1 hidden. */
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  children?: ReactNode;
  ref?: Ref<BottomSheetModalMethods>;
}

const DEFAULT_ANIMATION: SheetAnimationConfig = {
  duration: 250,
  easing: Easing.out(Easing.exp),
};

/** How far down (fraction of its height) or how fast a drag must go to close the sheet. */
const CLOSE_DRAG_FRACTION = 0.25;
const CLOSE_DRAG_VELOCITY = 1;
/** How far a drag on the content must go, mostly downwards, before the sheet takes it. */
const CONTENT_DRAG_SLOP = 8;

/** A snap point as a height in points, given the host's height. */
export function resolveSnapPoint(point: number | string, hostHeight: number): number {
  if (typeof point === 'number') return Math.max(0, Math.min(point, hostHeight));
  const percent = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(point);
  if (!percent) return 0;
  return (Number(percent[1]) / 100) * hostHeight;
}

let presentations = 0;

/**
 * A sheet that slides up from the bottom of the view that holds it, hidden until presented.
 * Its position index runs from -1 (hidden) to 0 (first snap point) and is offered to its
 * content through `useBottomSheet`. Sheets presented later stand above earlier ones.
 */
export function BottomSheetModal({
  snapPoints,
  index: openingIndex = 0,
  modal = true,
  trapFocus = modal,
  animationConfigs = DEFAULT_ANIMATION,
  enablePanDownToClose = true,
  enableHandlePanningGesture = true,
  enableContentPanningGesture = true,
  animateOnMount = true,
  bottomInset = 0,
  style,
  backgroundStyle,
  handleStyle,
  handleIndicatorStyle,
  accessibilityLabel,
  handleAccessibilityLabel,
  closeButtonLabel,
  closeIcon,
  onChange,
  onDismiss,
  children,
  ref,
}: BottomSheetModalProps) {
  const host = useSheetHost();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const [presented, setPresented] = useState(false);
  const [layer, setLayer] = useState(0);
  const [progress] = useState(() => new Animated.Value(-1));
  const [animatedIndex] = useState(() => createSheetIndex(-1));
  const shownOnce = useRef(false);
  const presentedRef = useRef(false);
  // A close under way is not started again: each start would play the whole duration anew.
  const closingRef = useRef(false);
  // While it slides away the sheet is already let go: what it covered takes the keyboard back,
  // and nothing in it can be reached any more.
  const [leaving, setLeaving] = useState(false);
  const dialogRef = useRef<unknown>(null);
  const [scrollOffset] = useState(() => ({ current: 0 }));
  const reduceMotion = useReducedMotion();
  const duration = reduceMotion ? 0 : animationConfigs.duration;
  const callbacks = useRef({ onChange, onDismiss });
  useEffect(() => {
    callbacks.current = { onChange, onDismiss };
  });

  const hostHeight = Math.max(0, (measured ?? window.height) - bottomInset);
  const snapHeights = useMemo(
    () => snapPoints.map((point) => resolveSnapPoint(point, hostHeight)),
    [snapPoints, hostHeight],
  );
  const sheetHeight = Math.max(...snapHeights, 0);
  // What the methods measure with, brought up to date in the commit that changes it. A call can
  // come after that commit and before its effects (a tap handled in between, a later part's
  // layout effect), through methods of this drawing or an earlier one: it must read one set of
  // heights, or a snap height over another drawing's sheet height leaves the sheet resting short
  // of its snap point, over what lies below it.
  const geometry = useRef({ hostHeight, snapHeights, sheetHeight });
  useLayoutEffect(() => {
    geometry.current = { hostHeight, snapHeights, sheetHeight };
  }, [hostHeight, snapHeights, sheetHeight]);

  useEffect(() => {
    const id = progress.addListener(({ value }) => animatedIndex.set(value));
    return () => progress.removeListener(id);
  }, [progress, animatedIndex]);

  /** Index space: -1 hidden, 0 the highest snap point; lower snap points lie between. */
  const indexOfHeight = useCallback((height: number) => {
    const full = geometry.current.sheetHeight;
    return full > 0 ? height / full - 1 : 0;
  }, []);

  /** The index at which the sheet rests at snap point `snapIndex`. */
  const indexOfSnap = useCallback(
    (snapIndex: number) => {
      const { snapHeights: heights, sheetHeight: full } = geometry.current;
      return indexOfHeight(heights[snapIndex] ?? full);
    },
    [indexOfHeight],
  );

  const hide = useCallback(() => {
    presentedRef.current = false;
    closingRef.current = false;
    setLeaving(false);
    setPresented(false);
    animatedIndex.set(-1);
    callbacks.current.onChange?.(-1);
    callbacks.current.onDismiss?.();
  }, [animatedIndex]);

  const animateTo = useCallback(
    (target: number, duration: number, settled?: () => void) => {
      progress.stopAnimation();
      if (duration <= 0) {
        progress.setValue(target);
        settled?.();
        return;
      }
      Animated.timing(progress, {
        toValue: target,
        duration,
        easing: animationConfigs.easing,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) settled?.();
      });
    },
    [progress, animationConfigs.easing],
  );

  const settleAt = useCallback(
    (snapIndex: number) => {
      closingRef.current = false;
      setLeaving(false);
      animateTo(indexOfSnap(snapIndex), duration, () => callbacks.current.onChange?.(snapIndex));
    },
    [animateTo, indexOfSnap, duration],
  );

  const present = useCallback(() => {
    if (!presentedRef.current) {
      presentedRef.current = true;
      presentations += 1;
      setLayer(presentations);
      setPresented(true);
      const animate = duration > 0 && (animateOnMount || shownOnce.current);
      shownOnce.current = true;
      if (!animate) {
        progress.setValue(indexOfSnap(openingIndex));
        callbacks.current.onChange?.(openingIndex);
        return;
      }
      progress.setValue(-1);
    }
    settleAt(openingIndex);
  }, [animateOnMount, duration, progress, settleAt, indexOfSnap, openingIndex]);

  const dismiss = useCallback(() => {
    if (!presentedRef.current || closingRef.current) return;
    closingRef.current = true;
    setLeaving(true);
    animateTo(-1, duration, hide);
  }, [animateTo, hide, duration]);

  useEffect(() => {
    const node = dialogRef.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
      node.toggleAttribute('inert', leaving);
    }
  }, [leaving, presented]);

  useLayer(presented && !leaving && modal && trapFocus, dialogRef, {
    trapFocus: true,
    inertBehind: true,
    // Kept clear of the space below it, the sheet leaves what lies there (the tab bar) in use.
    besideSheets: bottomInset > 0,
    onEscape: dismiss,
  });

  const methods = useMemo<BottomSheetModalMethods>(
    () => ({
      present,
      dismiss,
      expand: present,
      close: dismiss,
      collapse() {
        if (presentedRef.current) settleAt(0);
      },
      snapToIndex(index: number) {
        if (index < 0) dismiss();
        else if (presentedRef.current) {
          settleAt(Math.min(index, geometry.current.snapHeights.length - 1));
        }
      },
      snapToPosition(position: number | string) {
        if (!presentedRef.current) return;
        const { hostHeight: host, sheetHeight: full } = geometry.current;
        const height = Math.min(resolveSnapPoint(position, host), full);
        animateTo(indexOfHeight(height), duration);
      },
      forceClose(options?: { duration?: number }) {
        if (!presentedRef.current) return;
        setLeaving(true);
        animateTo(-1, options?.duration ?? 0, hide);
      },
    }),
    [present, dismiss, settleAt, animateTo, hide, indexOfHeight, duration],
  );
  useImperativeHandle(ref, () => methods, [methods]);

  useEffect(() => host?.register(methods), [host, methods]);

  const handle = useMemo<BottomSheetHandle>(
    () => ({ ...methods, animatedIndex }),
    [methods, animatedIndex],
  );

  const [handlePan, contentPan] = useMemo(() => {
    /** The snap point closest to where a drag left the sheet. */
    const nearestSnap = () => {
      const shown = (progress as unknown as { __getValue(): number }).__getValue();
      const { snapHeights: heights, sheetHeight: full } = geometry.current;
      const height = (shown + 1) * (full || 1);
      let nearest = 0;
      heights.forEach((candidate, at) => {
        if (Math.abs(candidate - height) < Math.abs((heights[nearest] ?? 0) - height)) {
          nearest = at;
        }
      });
      return nearest;
    };
    const contentTakes = (dx: number, dy: number) =>
      enableContentPanningGesture &&
      enablePanDownToClose &&
      scrollOffset.current <= 0 &&
      dy > CONTENT_DRAG_SLOP &&
      dy > Math.abs(dx) * 2;
    const drag: PanResponderCallbacks = {
      onPanResponderGrant: () => progress.stopAnimation(),
      // The content's scroll area would otherwise take a drag that started on the handle.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, { dy }) => {
        const { snapHeights: heights, sheetHeight: full } = geometry.current;
        const height = full || 1;
        const lowest = enablePanDownToClose ? -1 : indexOfHeight(Math.min(...heights));
        progress.setValue(Math.max(lowest, Math.min(0, -dy / height)));
      },
      onPanResponderRelease: (_event, { dy, vy }) => {
        const height = geometry.current.sheetHeight || 1;
        const closing = dy > height * CLOSE_DRAG_FRACTION || vy > CLOSE_DRAG_VELOCITY;
        if (enablePanDownToClose && closing) animateTo(-1, duration, hide);
        else settleAt(nearestSnap());
      },
      onPanResponderTerminate: () => settleAt(nearestSnap()),
    };
    return [
      // The handlers run on touches, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => enableHandlePanningGesture,
        onMoveShouldSetPanResponder: () => enableHandlePanningGesture,
        ...drag,
      }),
      // Taken in the capture phase, so a drag that starts on a control or text still moves the
      // sheet; a press, which does not move, stays with the control.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => contentTakes(dx, dy),
        ...drag,
      }),
    ];
  }, [
    enableHandlePanningGesture,
    enableContentPanningGesture,
    scrollOffset,
    enablePanDownToClose,
    progress,
    indexOfHeight,
    animateTo,
    duration,
    hide,
    settleAt,
  ]);

  if (!presented) return null;

  const translateY = progress.interpolate({
    inputRange: [-1, 0],
    outputRange: [sheetHeight + bottomInset, 0],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={[StyleSheet.absoluteFill, { zIndex: layer }]}
      pointerEvents="box-none"
      onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height)}
    >
      <Animated.View
        ref={dialogRef as never}
        role={modal ? 'dialog' : 'region'}
        aria-modal={modal || undefined}
        aria-label={accessibilityLabel}
        accessibilityViewIsModal={modal}
        accessible={false}
        style={[
          styles.sheet,
          { height: sheetHeight, bottom: bottomInset, transform: [{ translateY }] },
          style,
        ]}
      >
        <View style={[StyleSheet.absoluteFill, styles.background, backgroundStyle]} />
        <View testID="sheetHandle" style={[styles.handle, handleStyle]} {...handlePan.panHandlers}>
          {handleAccessibilityLabel ? (
            // Read as plain text: the handle has no role of its own.
            <Text style={styles.spokenOnly}>{handleAccessibilityLabel}</Text>
          ) : null}
          <View style={[styles.indicator, handleIndicatorStyle]} />
          {closeButtonLabel ? (
            <Pressable
              role="button"
              aria-label={closeButtonLabel}
              onPress={dismiss}
              style={styles.close}
            >
              {closeIcon ?? <Text style={styles.cross}>×</Text>}
            </Pressable>
          ) : null}
        </View>
        <BottomSheetHandleProvider handle={handle}>
          <ScrollOffsetContext.Provider value={scrollOffset}>
            <View style={styles.content} {...contentPan.panHandlers}>
              {children}
            </View>
          </ScrollOffsetContext.Provider>
        </BottomSheetHandleProvider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  background: {
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  handle: { paddingVertical: 10, alignItems: 'center' },
  spokenOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  indicator: { width: 30, height: 4, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.75)' },
  // Within the handle's row, so the content below keeps its place.
  close: {
    position: 'absolute',
    top: 0,
    right: 8,
    width: 44,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: 20, lineHeight: 24, color: 'rgba(0,0,0,0.75)' },
  // A drag on the content would otherwise select its text, and the browser's selection ends
  // the drag; text in a sheet is not for selecting, as on the phones.
  content: { flex: 1, userSelect: 'none' },
});
