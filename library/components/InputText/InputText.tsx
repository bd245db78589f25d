import type { ComponentRef, ReactNode, Ref } from 'react';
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
import { maskText } from '../../../common/maskText';
import { API_TEXT_LIMIT } from '../../../common/apiLimits';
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
  | 'spellCheck'
  | 'importantForAutofill'
  | 'allowFontScaling'
  | 'numberOfLines'
> {
  theme: Theme;
  /** The field's name, for forms and spoken texts. */
  name?: string;
  nativeID?: string;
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
  /** Off: no valid or invalid mark. On (the default), a touched field is outlined by its state. */
  enableStatus?: boolean;
  disabled?: boolean;
  /** Drawn at either end of the box, beside the typed text. */
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** The handle offers `focus`. */
  ref?: Ref<InputTextHandle>;
}

/**
 * The kit's text field: a bordered box in the theme's colours around a plain text input. With
 * the status display on, a touched field is outlined in the colour of its state and shows its
 * error under the box. It takes no more characters than the API keeps in a field, unless it is
 * given a shorter limit of its own, so no one types what the server would then refuse.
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
  name,
  leftIcon,
  rightIcon,
  ref,
  maxLength = API_TEXT_LIMIT,
  ...input
}: InputTextProps) {
  const { colors } = theme;
  const mask = type === 'custom' ? options?.mask : undefined;
  const showsMessage = hasBeenTouched && Boolean(errorMessage);
  const showStatus = enableStatus && hasBeenTouched;
  const withIcons = Boolean(leftIcon || rightIcon);
  let borderColor = colors.neutral300;
  if (showStatus && errorMessage) borderColor = colors.error;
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
        withIcons ? { flexDirection: 'row', alignItems: 'center', gap: 8 } : null,
        style,
      ]}
    >
      {leftIcon}
      <TextInput
        {...input}
        ref={ref}
        id={name}
        maxLength={maxLength}
        value={mask && value !== undefined ? maskText(value, mask) : value}
        onChangeText={
          mask && onChangeText ? (text) => onChangeText(maskText(text, mask)) : onChangeText
        }
        editable={disabled ? false : editable}
        aria-disabled={disabled || undefined}
        aria-invalid={showsMessage || undefined}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder ?? name}
        placeholderTextColor={placeholderTextColor ?? colors.neutral}
        style={[
          {
            fontFamily: theme.fonts.PrimaryRegular,
            fontSize: smartScale(16),
            color: disabled ? colors.neutral : colors.foreground_text,
            paddingVertical: 10,
          },
          withIcons ? { flex: 1, minWidth: 0 } : null,
          textStyle,
        ]}
      />
      {rightIcon}
    </View>
  );
  // Siblings, so the input keeps its place (and the focus) when the message comes and goes.
  return (
    <>
      {box}
      {showsMessage ? (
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
ThemedInputText.displayName = 'InputText';

export const InputText = withTheme(ThemedInputText);
