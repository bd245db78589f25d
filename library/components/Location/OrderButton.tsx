import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/ThemeProvider';
import { Button } from '../Button';
import { ArrowIcon } from '../../../common/CartIcons';

export interface OrderButtonProps {
  text: string;
  onPress: () => void;
  /** While set the button is a spinner that takes no presses. */
  loading?: boolean;
  buttonColor?: string;
  /** The arrow's colour; white when absent. */
  buttonIconColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The location pages' large full-width button with an arrow, that starts or continues an order. */
export function OrderButton({
  text,
  onPress,
  loading = false,
  buttonColor,
  buttonIconColor,
  style,
}: OrderButtonProps) {
  const { colors } = useTheme();
  return (
    <Button
      text={text}
      extra="icon"
      icon={<ArrowIcon size={24} color={buttonIconColor ?? colors.global_white} />}
      color={buttonColor}
      loading={loading}
      disabled={loading}
      onPress={onPress}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
