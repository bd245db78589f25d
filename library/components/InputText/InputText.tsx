import type { ComponentRef, Ref } from 'react';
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

/** The field's handle: the text input's, which offers `focus`. */
export type InputTextHandle = ComponentRef<typeof TextInput>;

export interface InputTextOptions {
  /** Each "9" takes one digit; every other character is put in as the digits reach it. */
  mask?: string;
}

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
  | 'submitBehavior'
  | 'testID'
> {
  theme: Theme;
  /** The box around the field. */
  style?: StyleProp<ViewStyle>;
  /** The typed text. */
  textStyle?: StyleProp<TextStyle>;
  /** "custom" lays what is typed into `options.mask`; the change handler gets the masked text. */
  type?: 'custom' | (string & {});
  options?: InputTextOptions;
  /** The field's message, shown under it once `hasBeenTouched` is true. */
  errorMessage?: string;
  hasBeenTouched?: boolean;
  /** Colours the border by the field's validity once touched. */
  enableStatus?: boolean;
  /** The handle offers `focus`. */
  ref?: Ref<InputTextHandle>;
}

/** The kit's text field: a bordered box in the theme's colours around a plain text input. */
function ThemedInputText({
  theme,
  style,
  textStyle,
  placeholderTextColor,
  accessibilityLabel,
  placeholder,
  type,
  options,
  errorMessage,
  hasBeenTouched = false,
  enableStatus = false,
  onChangeText,
  value,
  ref,
  ...input
}: InputTextProps) {
  const mask = type === 'custom' ? options?.mask : undefined;
  const showsMessage = hasBeenTouched && Boolean(errorMessage);
  const statusColour =
    !enableStatus || !hasBeenTouched
      ? theme.colors.neutral300
      : errorMessage
        ? theme.colors.error
        : theme.colors.success;
  const box = (
    <View
      style={[
        {
          borderWidth: 1,
          borderColor: statusColour,
          borderRadius: 8,
          backgroundColor: theme.colors.global_white,
          paddingHorizontal: 12,
          minHeight: smartScale(48),
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <TextInput
        {...input}
        ref={ref}
        value={mask && value !== undefined ? maskText(value, mask) : value}
        onChangeText={
          mask && onChangeText ? (text) => onChangeText(maskText(text, mask)) : onChangeText
        }
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        aria-invalid={showsMessage || undefined}
        placeholderTextColor={placeholderTextColor ?? theme.colors.neutral}
        style={[
          {
            fontFamily: theme.fonts.PrimaryRegular,
            fontSize: smartScale(16),
            color: theme.colors.foreground_text,
            paddingVertical: 10,
          },
          textStyle,
        ]}
      />
    </View>
  );
  // Fields that never carry a message keep their single box, as laid out by their owners.
  if (errorMessage === undefined && !hasBeenTouched) return box;
  return (
    <View>
      {box}
      {showsMessage ? (
        <Text
          theme={theme}
          text={errorMessage}
          color={theme.colors.error}
          variant={{ fontSize: smartScale(13) }}
          textStyle={{ marginTop: 4 }}
        />
      ) : null}
    </View>
  );
}
ThemedInputText.displayName = 'InputText';

export const InputText = withTheme(ThemedInputText);
