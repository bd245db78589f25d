import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { maskText } from '../MaskedText/maskText';
import { Text } from '../Text/Text';

export interface InputTextProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'inputMode'
  | 'keyboardType'
  | 'maxLength'
  | 'returnKeyType'
  | 'autoCorrect'
  | 'multiline'
  | 'disableFullscreenUI'
  | 'onFocus'
  | 'onBlur'
  | 'editable'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'onSubmitEditing'
  | 'testID'
> {
  theme: Theme;
  /** The box around the field. */
  style?: StyleProp<ViewStyle>;
  /** The typed text. */
  textStyle?: StyleProp<TextStyle>;
  /** "custom" lays what is typed into `options.mask`, in which each 9 stands for a digit. */
  type?: 'custom' | (string & {});
  options?: { mask?: string };
  /** Off: no valid or invalid mark. On (the default), a touched field shows its state. */
  enableStatus?: boolean;
  errorMessage?: string;
  hasBeenTouched?: boolean;
  disabled?: boolean;
}

/**
 * The kit's text field: a bordered box in the theme's colours around a plain text input. With
 * the status display on, a touched field is outlined in the colour of its state and shows its
 * error under the box.
 */
function ThemedInputText({
  theme,
  style,
  textStyle,
  placeholderTextColor,
  accessibilityLabel,
  placeholder,
  type,
  options,
  enableStatus = true,
  errorMessage,
  hasBeenTouched = false,
  disabled = false,
  editable,
  onChangeText,
  value,
  ...input
}: InputTextProps) {
  const { colors } = theme;
  const mask = type === 'custom' ? options?.mask : undefined;
  const showStatus = enableStatus && hasBeenTouched;
  const failing = showStatus && Boolean(errorMessage);
  let borderColor = colors.neutral300;
  if (failing) borderColor = colors.error;
  else if (showStatus && value) borderColor = colors.success;
  const box = (
    <View
      style={[
        {
          borderWidth: 1,
          borderColor,
          borderRadius: 8,
          backgroundColor: disabled ? colors.neutral50 : colors.global_white,
          paddingHorizontal: 12,
          minHeight: smartScale(48),
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <TextInput
        {...input}
        value={mask && value !== undefined ? maskText(value, mask) : value}
        onChangeText={
          mask && onChangeText ? (text) => onChangeText(maskText(text, mask)) : onChangeText
        }
        editable={disabled ? false : editable}
        aria-disabled={disabled || undefined}
        aria-invalid={failing || undefined}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholderTextColor={placeholderTextColor ?? colors.neutral}
        style={[
          {
            fontFamily: theme.fonts.PrimaryRegular,
            fontSize: smartScale(16),
            color: disabled ? colors.neutral : colors.foreground_text,
            paddingVertical: 10,
          },
          textStyle,
        ]}
      />
    </View>
  );
  // Siblings, so the input keeps its place (and the focus) when the message comes and goes.
  return (
    <>
      {box}
      {failing ? (
        <Text
          role="alert"
          text={errorMessage}
          variant={theme.size.description}
          color={colors.error}
          textStyle={{ marginTop: 4 }}
        />
      ) : null}
    </>
  );
}

export const InputText = withTheme(ThemedInputText);
