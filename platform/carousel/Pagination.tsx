import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PaginationProps {
  /** How many slides there are. */
  count: number;
  /** The active slide. */
  activeIndex: number;
  /** Height of a bar; its width is three times as much, the active one twice that. */
  size?: number;
  /** "bar": rounded bars; "dot": circles. */
  variant?: 'bar' | 'dot';
  color?: string;
  activeColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over every mark, and over the active one: sizes and colours of their own. */
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Makes each mark a button that asks for its slide. */
  onPress?: (index: number) => void;
}

/** The slide indicator: one mark per slide, the active one drawn longer and stronger. */
export function Pagination({
  count,
  activeIndex,
  size = 10,
  variant = 'bar',
  color = 'rgba(0,0,0,0.25)',
  activeColor = 'rgba(0,0,0,0.8)',
  containerStyle,
  dotStyle,
  activeDotStyle,
  onPress,
}: PaginationProps) {
  const width = variant === 'bar' ? size * 3 : size;
  const marks = Array.from({ length: Math.max(0, count) }, (_, position) => {
    const active = position === activeIndex;
    const style = [
      {
        height: size,
        width: active && variant === 'bar' ? width * 2 : width,
        borderRadius: size / 2,
        backgroundColor: active ? activeColor : color,
      },
      dotStyle,
      active ? activeDotStyle : null,
    ];
    if (!onPress) return <View key={position} style={style} />;
    // The mark keeps its drawing; the button around it is a finger's size, reaching above and
    // below the row without moving it. Side by side the buttons set the marks' spacing.
    return (
      <Pressable
        key={position}
        role="button"
        aria-label={`Slide ${position + 1} of ${count}`}
        aria-current={active ? true : undefined}
        onPress={() => onPress(position)}
        style={[styles.target, { marginVertical: -(TARGET_HEIGHT - size) / 2 }]}
      >
        <View style={style} />
      </Pressable>
    );
  });
  if (onPress) return <View style={[styles.row, styles.buttons, containerStyle]}>{marks}</View>;
  return (
    <View
      role="img"
      aria-label={count > 0 ? `Slide ${activeIndex + 1} of ${count}` : 'No slides'}
      style={[styles.row, containerStyle]}
    >
      {marks}
    </View>
  );
}

/** The smallest target a pointer is given (WCAG 2.2 AA), and the height the row can spare. */
const TARGET_WIDTH = 24;
const TARGET_HEIGHT = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  buttons: { gap: 0 },
  target: {
    minWidth: TARGET_WIDTH,
    height: TARGET_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
