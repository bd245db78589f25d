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
  /** The box around the field. */
  style?: StyleProp<ViewStyle>;
  /** The typed text. */
  textStyle?: StyleProp<TextStyle>;
}

/** The kit's text field: a bordered box in the theme's colours around a plain text input. */
function ThemedInputText({
  theme,
  style,
  textStyle,
  placeholderTextColor,
  accessibilityLabel,
  placeholder,
  ...input
}: InputTextProps) {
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
      <TextInput
        {...input}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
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
}

export const InputText = withTheme(ThemedInputText);
