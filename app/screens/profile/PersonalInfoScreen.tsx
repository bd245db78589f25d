/*
 * Draws the personal-info form from a table of fields, followed by a row that leads to the
 * password page. Each input is tied by its field name to the value, error, touched flag and
 * handlers that PersonalInfoLogic returns. The button and the keyboard's send key submit through
 * the same function, so both pass the same checks.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { Button, InputText, Text, useTheme, type Theme } from '../../../library';
import { PHONE_MASK } from '../../../common/phoneMasks';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-scroll';
import { ChevronIcon } from '../../components/Icons/ChevronIcon';
import { PersonalInfoLogic } from './PersonalInfoLogic';
import type { PersonalInfoField } from './personalInfoScheme';
import { generatePersonalInfoStyles } from './styles';

/**
 * Describes one input of the form.
 */
interface FieldSpec {
  /**
   * Also the key into values, errors and touched, and the React key of the row, so it must not
   * occur twice in the table.
   */
  field: PersonalInfoField;
  /**
   * Shown above the input and again as its placeholder.
   */
  label: string;
  /**
   * The name a screen reader speaks; the tests find the inputs by it, so changing it breaks them.
   */
  accessibilityLabel: string;
  hint: string;
  /**
   * Only disables the input. The field is still validated and sent with the rest, so a stored
   * phone that is too short blocks the whole update.
   */
  readOnly?: boolean;
}

/**
 * Inputs appear in this order. Parts of the member without an entry, such as dob and zip, cannot
 * be edited here but still go back with the update.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    field: 'first_name',
    label: 'First Name',
    accessibilityLabel: 'First name',
    hint: 'Enter your first name',
  },
  {
    field: 'last_name',
    label: 'Last Name',
    accessibilityLabel: 'Last name',
    hint: 'Enter your last name',
  },
  {
    field: 'email',
    label: 'Email Address',
    accessibilityLabel: 'Email address',
    hint: 'Your email address, cannot be changed',
    readOnly: true,
  },
  {
    field: 'phone',
    label: 'Phone Number',
    accessibilityLabel: 'Phone number',
    hint: 'Your phone number, cannot be changed',
    readOnly: true,
  },
];

/**
 * Gives both section titles the same look and the heading role, by which assistive tools and the
 * tests find them.
 */
function Heading({ theme, text }: { theme: Theme; text: string }) {
  return (
    <Text
      theme={theme}
      text={text}
      variant={theme.size.title_1}
      weight={theme.weight.bold}
      role="heading"
    />
  );
}

/** The member's names to edit, the e-mail and phone to read, and the way to a new password. */
export function PersonalInfoScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generatePersonalInfoStyles(theme), [theme]);
  // handleChange and handleBlur are not handlers themselves: called with a field name while
  // drawing, they return the handler for that field. The errors exist from the first render, so
  // touched has to reach the input along with them; without it, messages would have no way to wait
  // until a field is left.
  const { values, touched, errors, handleChange, handleBlur, submitForm, updatePasswordPress } =
    PersonalInfoLogic();

  // Two fields get special treatment in the loop. The e-mail turns automatic capitals off, while
  // the others capitalise words, and the phone alone receives the custom type with its mask.
  // Submitting returns a promise that nothing here waits for, hence the void.
  return (
    <KeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      extraScrollHeight={40}
    >
      <Heading theme={theme} text="YOUR INFO" />
      <View style={styles.divider} />
      {FIELDS.map((spec) => (
        <View key={spec.field}>
          <Text
            theme={theme}
            text={spec.label}
            variant={theme.size.description}
            weight={theme.weight.medium}
            textStyle={styles.label}
          />
          <InputText
            theme={theme}
            name={spec.field}
            value={values[spec.field]}
            onChangeText={handleChange(spec.field)}
            onBlur={handleBlur(spec.field)}
            onSubmitEditing={() => void submitForm()}
            placeholder={spec.label}
            returnKeyType="send"
            autoCapitalize={spec.field === 'email' ? 'none' : 'words'}
            enableStatus={false}
            disabled={spec.readOnly}
            errorMessage={errors[spec.field]}
            hasBeenTouched={touched[spec.field] === true}
            accessibilityLabel={spec.accessibilityLabel}
            accessibilityHint={spec.hint}
            {...(spec.field === 'phone' ? { type: 'custom', options: { mask: PHONE_MASK } } : {})}
          />
        </View>
      ))}
      <Button
        theme={theme}
        text="Apply changes"
        variant="black"
        size="small"
        onPress={() => void submitForm()}
        style={styles.apply}
        accessibilityLabel="Apply changes"
        accessibilityHint="Saves the changes to your personal information"
      />
      <Heading theme={theme} text="PASSWORD" />
      <View style={styles.divider} />
      <Pressable
        onPress={updatePasswordPress}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        accessibilityRole="button"
        accessibilityLabel="Update Password"
        accessibilityHint="Opens the screen to update your password"
      >
        <Text theme={theme} text="Update Password" weight={theme.weight.bold} />
        <ChevronIcon color={theme.colors.foreground_text} size={20} />
      </Pressable>
    </KeyboardAwareScrollView>
  );
}
