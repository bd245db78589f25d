import type { ComponentType } from 'react';
import { useController } from 'react-hook-form';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { InputText, type InputTextProps } from '../InputText/InputText';
import { AuthLabel } from './AuthLabel';
import { asControl, type AuthControl, type AuthRegister } from './formBinding';

/** What the caller may hand on to the text input besides the input's own props. */
type PassThrough = Partial<Omit<InputTextProps, 'theme' | 'style' | 'textStyle'>>;

export interface AuthInputProps extends PassThrough {
  theme: Theme;
  control?: AuthControl;
  /** Accepted with the rest of a hook's binding; the input binds through `control`. */
  register?: AuthRegister;
  label?: string;
  placeholder?: string;
  inputStyle?: StyleProp<ViewStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

export interface AuthInputSpec {
  displayName: string;
  field: string;
  label: string;
  placeholder: string;
  /** The input's own settings; other props are laid over them. */
  settings: Partial<InputTextProps>;
  /** Shows the field's error once it was touched. */
  showsError: boolean;
  /** The caller's props may replace even the input's style (the phone input). */
  callerWins?: boolean;
}

type BoundProps = Omit<AuthInputProps, 'control' | 'register' | 'label' | 'style'> & {
  control: AuthControl;
  spec: AuthInputSpec;
  label?: string;
};

function BoundInput({
  theme,
  control,
  spec,
  label,
  placeholder,
  inputStyle,
  inputTextStyle,
  ...rest
}: BoundProps) {
  // A required rule without a message: it decides only in a form without a scheme.
  const { field, fieldState } = useController({
    control: asControl(control),
    name: spec.field,
    rules: { required: true },
  });
  const own: Partial<InputTextProps> = {
    ...spec.settings,
    value: typeof field.value === 'string' ? field.value : '',
    onChangeText: field.onChange,
    onBlur: field.onBlur,
    placeholder: placeholder ?? spec.placeholder,
    accessibilityLabel: label ?? spec.label,
    errorMessage: spec.showsError ? fieldState.error?.message : undefined,
    hasBeenTouched: spec.showsError && fieldState.isTouched,
  };
  const style = { style: inputStyle, textStyle: inputTextStyle };
  const props = spec.callerWins ? { ...own, ...style, ...rest } : { ...own, ...rest, ...style };
  return <InputText {...props} theme={theme} />;
}

/** One account input of the family: its label over the kit's text field bound to its field. */
export function makeAuthInput(spec: AuthInputSpec): ComponentType<AuthInputProps> {
  function AuthInput({
    theme,
    control,
    register: _register,
    label,
    style,
    ...rest
  }: AuthInputProps) {
    const shownLabel = label ?? spec.label;
    return (
      <View style={[{ marginBottom: 16 }, style]}>
        <AuthLabel theme={theme} label={shownLabel} />
        {control ? (
          <BoundInput {...rest} theme={theme} control={control} spec={spec} label={shownLabel} />
        ) : null}
      </View>
    );
  }
  AuthInput.displayName = spec.displayName;
  return AuthInput;
}

export function themedAuthInput(spec: AuthInputSpec) {
  const Themed = withTheme(makeAuthInput(spec));
  Themed.displayName = spec.displayName;
  return Themed;
}
