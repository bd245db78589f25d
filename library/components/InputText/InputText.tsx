import { useImperativeHandle, useRef, type ComponentRef, type ReactNode, type Ref } from 'react';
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
  /** The field's name, for forms and spoken texts. */
  name?: string;
  nativeID?: string;
  /** Drawn before and after the text, inside the box. */
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  ref?: Ref<InputTextHandle>;
  /** The box around the field. */
  style?: StyleProp<ViewStyle>;
  /** The typed text. */
  textStyle?: StyleProp<TextStyle>;
}

/** What the field's owner may do with it. */
export interface InputTextHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  clear(): void;
}

/** The kit's text field: a bordered box in the theme's colours around a plain text input. */
function ThemedInputText({
  theme,
  style,
  textStyle,
  placeholderTextColor,
  accessibilityLabel,
  placeholder,
  name,
  leftIcon,
  rightIcon,
  ref,
  ...input
}: InputTextProps) {
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      isFocused: () => field.current?.isFocused() ?? false,
      clear: () => field.current?.clear(),
    }),
    [],
  );
  const input_ = (
    <TextInput
      {...input}
      ref={field}
      id={name}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder ?? name}
      placeholderTextColor={placeholderTextColor ?? theme.colors.neutral}
      style={[
        {
          flex: leftIcon || rightIcon ? 1 : undefined,
          fontFamily: theme.fonts.PrimaryRegular,
          fontSize: smartScale(16),
          color: theme.colors.foreground_text,
          paddingVertical: 10,
        },
        textStyle,
      ]}
    />
  );
  return (
    <View
      style={[
        {
          borderWidth: 1,
          borderColor: theme.colors.neutral300,
          borderRadius: 8,
          backgroundColor: theme.colors.global_white,
          paddingHorizontal: 12,
          minHeight: smartScale(48),
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {leftIcon || rightIcon ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {leftIcon}
          {input_}
          {rightIcon}
        </View>
      ) : (
        input_
      )}
    </View>
  );
}

export const InputText = withTheme(ThemedInputText);
