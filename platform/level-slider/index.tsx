/**
 * Our vertical slider with discrete levels, shaped like a native slider module: it reports its
 * position while dragged (points from the top, growing towards the foot) and the level where a
 * drag ended (0 at the top), and its owner can move the thumb with `setProgress`. Built on the
 * responder system, which the browser feeds from pointer events.
 *
 * Mounted sliders with a `testID` can be driven through `levelSliderDouble`, as a finger would.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LevelSliderHandle {
  /** Moves the thumb to a position in points from the top of the track. */
  setProgress(position: number): void;
}

export interface LevelSliderProps {
  /** How many levels the track has; the last one stands at the foot. */
  levels: number;
  trackHeight: number;
  thumbSize: number;
  name?: string;
  accessibilityLabel?: string;
  /** Spoken per level; a missing entry speaks the level's number. */
  levelLabels?: ReadonlyArray<string | undefined>;
  /** Where the thumb stands when the slider first shows; the foot when absent. */
  initialPosition?: number;
  onProgress?: (position: number) => void;
  onDragEnd?: (level: number) => void;
  trackColor?: string;
  thumbColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

interface Driver {
  /** Plays a drag that passes `positions` and is still held. */
  hold(positions: number[]): void;
  /** Plays a drag that passes `positions` and lets go at the last of them. */
  drag(positions: number[]): void;
  /** Plays a drag that ends right on `level`. */
  endDragAt(level: number): void;
  progress(): number;
}

const drivers = new Map<string, Driver>();

/** Test access to mounted sliders by their `testID`. */
export const levelSliderDouble = {
  slider(testID: string): Driver {
    const driver = drivers.get(testID);
    if (!driver) throw new Error(`No level slider "${testID}" is mounted`);
    return driver;
  },
};

/** The spacing of two neighbouring levels along the track. */
function stepOf(levels: number, trackHeight: number, thumbSize: number): number {
  return (trackHeight + thumbSize) / Math.max(1, levels);
}

function LevelSliderInner(
  {
    levels,
    trackHeight,
    thumbSize,
    name,
    accessibilityLabel,
    levelLabels,
    initialPosition,
    onProgress,
    onDragEnd,
    trackColor = '#D9D9D9',
    thumbColor = '#FFFFFF',
    testID,
    style,
  }: LevelSliderProps,
  ref: Ref<LevelSliderHandle>,
) {
  const step = stepOf(levels, trackHeight, thumbSize);
  const last = Math.max(0, levels - 1);
  const foot = last * step;
  const start = Math.min(foot, Math.max(0, initialPosition ?? foot));
  const [position, setPosition] = useState(start);
  // What a drag in progress reads and writes; made once, like the responder that uses it.
  const latest = useRef({ onProgress, onDragEnd, step, last, foot });
  const [live] = useState(() => {
    const state = {
      position: start,
      base: start,
      get props() {
        return latest.current;
      },
      move(next: number): number {
        const clamped = Math.min(state.props.foot, Math.max(0, next));
        state.position = clamped;
        setPosition(clamped);
        return clamped;
      },
      release(): void {
        const { step: s, last: top } = state.props;
        const level = Math.min(top, Math.max(0, Math.round(state.position / s)));
        state.move(level * s);
        state.props.onDragEnd?.(level);
      },
    };
    return state;
  });
  useEffect(() => {
    latest.current = { onProgress, onDragEnd, step, last, foot };
  });

  const [responder] = useState(() =>
    PanResponder.create({
      // The slider keeps every touch that starts on it: a drag here never scrolls the page.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        live.base = live.position;
      },
      onPanResponderMove: (_, gesture) => {
        live.props.onProgress?.(live.move(live.base + gesture.dy));
      },
      onPanResponderRelease: () => live.release(),
      onPanResponderTerminate: () => live.release(),
    }),
  );

  useImperativeHandle(ref, () => ({ setProgress: (next: number) => void live.move(next) }), [live]);

  useEffect(() => {
    if (!testID) return undefined;
    drivers.set(testID, {
      hold(positions) {
        for (const next of positions) live.props.onProgress?.(live.move(next));
      },
      drag(positions) {
        this.hold(positions);
        live.release();
      },
      endDragAt(level) {
        live.move(level * live.props.step);
        live.release();
      },
      progress: () => live.position,
    });
    return () => {
      drivers.delete(testID);
    };
  }, [testID, live]);

  const level = Math.min(last, Math.max(0, Math.round(position / step)));
  // The arrow keys move the thumb a level up or down and let go there, as a finished drag does.
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const moves: Record<string, number> = {
      ArrowUp: level - 1,
      ArrowLeft: level - 1,
      ArrowDown: level + 1,
      ArrowRight: level + 1,
      Home: 0,
      End: last,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const target = Math.min(last, Math.max(0, next));
    if (target === level) return;
    live.props.onProgress?.(live.move(target * step));
    live.release();
  };
  const spoken = levelLabels?.[level] ?? String(level);

  return (
    <View
      {...responder.panHandlers}
      testID={testID}
      nativeID={name}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: last, now: level, text: spoken }}
      focusable
      {...({ onKeyDown } as object)}
      style={[{ height: trackHeight + thumbSize, width: thumbSize, alignItems: 'center' }, style]}
    >
      <View
        style={{
          position: 'absolute',
          top: thumbSize / 2,
          bottom: thumbSize / 2,
          width: 6,
          borderRadius: 3,
          backgroundColor: trackColor,
        }}
      />
      <View
        testID={testID ? `${testID}-thumb` : undefined}
        style={{
          position: 'absolute',
          top: position,
          width: thumbSize,
          height: thumbSize,
          borderRadius: thumbSize / 2,
          backgroundColor: thumbColor,
          borderWidth: 1,
          borderColor: trackColor,
        }}
      />
    </View>
  );
}

export const LevelSlider = forwardRef(LevelSliderInner);
LevelSlider.displayName = 'LevelSlider';
