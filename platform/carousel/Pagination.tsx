import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
}: PaginationProps) {
  const width = variant === 'bar' ? size * 3 : size;
  return (
    <View
      role="img"
      aria-label={count > 0 ? `Slide ${activeIndex + 1} of ${count}` : 'No slides'}
      style={[styles.row, containerStyle]}
    >
      {Array.from({ length: Math.max(0, count) }, (_, position) => {
        const active = position === activeIndex;
        return (
          <View
            key={position}
            style={{
              height: size,
              width: active && variant === 'bar' ? width * 2 : width,
              borderRadius: size / 2,
              backgroundColor: active ? activeColor : color,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, alignItems: 'center' },
});
