/*
 * Draws a guest's contact inputs from a table of field descriptions, while the values and the
 * validation stay with the owning form. For each entry it looks up the value, touched flag and
 * message by field name, derives the right-hand mark from them, and emits a label followed by its
 * input. Typing and leaving a field go back through the owner's handler factories, so a change
 * shows only after the owner passes new props.
 */
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { InputText, Text, type Theme } from '../../../library';
import { GUEST_PHONE_MASK } from '../../../common/phoneMasks';
import type { GuestErrors, GuestField, GuestTouched } from '../../hooks/useGuestForm';

export interface GuestFormFieldsProps {
  theme: Theme;
  values?: Partial<Record<GuestField, string>>;
  errors?: GuestErrors;
  touched?: GuestTouched;
  /**
   * Called with the field name on every render, and the function it returns becomes the input's
   * listener; the outer call should therefore not change the form itself.
   */
  handleChange: (field: GuestField) => (text: string) => void;
  handleBlur: (field: GuestField) => () => void;
  inputContainerStyle?: StyleProp<ViewStyle>;
  placeholderTextColor?: string;
}

interface FieldSpec {
  field: GuestField;
  /**
   * The part between the `#` signs is drawn in the highlight style, so "First Name #*#" reads
   * "First Name *" with the star in the error colour.
   */
  label: string;
  /** What a screen reader names the input: the label without its required star. */
  name: string;
  placeholder: string;
  /**
   * Spread onto the input before the shared props, so a key that is also set there, such as
   * `placeholder`, would lose to the shared one.
   */
  extras: Partial<TextInputProps> & { type?: 'custom'; options?: { mask: string } };
}

/**
 * The order here is the order on screen. `field` also serves as the React key and as the lookup
 * into the form's records, so it must be unique.
 */
export const GUEST_FORM_FIELDS: readonly FieldSpec[] = [
  {
    field: 'first_name',
    label: 'First Name #*#',
    name: 'First Name',
    placeholder: 'First Name',
    extras: { autoCapitalize: 'words' },
  },
  {
    field: 'last_name',
    label: 'Last Name #*#',
    name: 'Last Name',
    placeholder: 'Last Name',
    extras: { autoCapitalize: 'words' },
  },
  {
    field: 'phone',
    label: 'Phone Number #*#',
    name: 'Phone Number',
    placeholder: 'Enter your phone number',
    extras: { type: 'custom', options: { mask: GUEST_PHONE_MASK } },
  },
  {
    field: 'email',
    label: 'Email Address #*#',
    name: 'Email Address',
    placeholder: 'Enter your email address',
    extras: {},
  },
];

export const DEFAULT_PLACEHOLDER_COLOR = '#8F8F8F';

/** The right-hand mark of a field: only once it was left and holds something. */
export function validationStatus(
  value: string | undefined,
  touched: boolean | undefined,
  error: string | undefined,
): 'Error' | 'Success' | undefined {
  // Emptiness is tested before the error: a touched "" with a "required" error gets no mark, while
  // a touched "(617)55" with an error gets "Error".
  if (!touched || !value) return undefined;
  return error ? 'Error' : 'Success';
}

/**
 * The guest's four contact inputs, each under its label. The owning form keeps the values,
 * touched flags and messages; the block draws no container, so the owner's layout places them.
 */
export function GuestFormFields({
  theme,
  values,
  errors,
  touched,
  handleChange,
  handleBlur,
  inputContainerStyle,
  placeholderTextColor = DEFAULT_PLACEHOLDER_COLOR,
}: GuestFormFieldsProps) {
  const { colors, size, weight } = theme;
  return (
    <>
      {GUEST_FORM_FIELDS.flatMap(({ field, label, name, placeholder, extras }) => {
        // A missing value becomes an empty string, which keeps the input controlled from its first
        // draw.
        const value = values?.[field] ?? '';
        const status = validationStatus(value, touched?.[field], errors?.[field]);
        // `flatMap` puts labels and inputs into one flat list of siblings, so the owner's spacing
        // applies between a label and its input too; each element needs its own key for that.
        return [
          <Text
            key={`${field}-label`}
            text={label}
            variant={size.description}
            weight={weight.medium}
            textHighlightStyle={{ color: colors.error }}
          />,
          <InputText
            key={field}
            {...extras}
            accessibilityLabel={name}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            onChangeText={handleChange(field)}
            onBlur={handleBlur(field)}
            returnKeyType="next"
            errorMessage={errors?.[field]}
            hasBeenTouched={touched?.[field] ?? false}
            enableStatus={false}
            style={inputContainerStyle}
            textStyle={{ color: colors.foreground_text }}
            rightIcon={
              status ? (
                <Text
                  text={status}
                  variant={size.description}
                  weight={weight.bold}
                  color={colors.neutral900}
                />
              ) : null
            }
          />,
        ];
      })}
    </>
  );
}
