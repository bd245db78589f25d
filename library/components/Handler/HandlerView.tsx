import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HandlerViewProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
}

/** Strip and bar of the grab handle; not themed, its colour is a property. */
export function generateStyles(color: string) {
  return StyleSheet.create({
    strip: { paddingVertical: 8 },
    bar: { width: 32, height: 4, borderRadius: 10, alignSelf: 'center', backgroundColor: color },
  });
}

/** The grab handle at the top edge of a bottom sheet; dragging belongs to the sheet. */
export function HandlerView({ color = '#ADB4B8', style, handleStyle }: HandlerViewProps) {
  const styles = generateStyles(color);
  return (
    <View style={[styles.strip, style]} testID="sheet-handle">
      <View style={[styles.bar, handleStyle]} />
    </View>
  );
}
