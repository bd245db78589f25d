/*
 * Draws the profile completion form and leaves its state and saving to `useCompleteProfileLogic`.
 * The hook supplies the field values and change handlers, and gets a callback that closes the
 * surrounding bottom sheet after a successful save. The component must therefore be rendered where
 * `useBottomSheet` can find a sheet. The return key moves from first name to last name to phone
 * through refs.
 */
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Button, InputText, Text, useTheme, type InputTextHandle } from '../../../library';
import { PHONE_MASK } from '../../../common/phoneMasks';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import { generateStyles } from './styles';
import { useCompleteProfileLogic } from './useCompleteProfileLogic';

export interface CompleteProfileProps {
  title?: string;
}

/** The profile completion sheet: the names and phone number a member's record still lacks. */
export function CompleteProfile({ title = 'Verify details' }: CompleteProfileProps) {
  const theme = useTheme();
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const sheet = useBottomSheet();
  // The hook decides when to close: after the update is saved and the reload has settled, so a
  // refused update leaves the sheet open.
  const { values, handleChange, submit, submitting, disabled } = useCompleteProfileLogic(() =>
    sheet.close(),
  );
  // Handles to the second and third inputs, null until these are mounted, hence the optional calls
  // to `focus`.
  const lastName = useRef<InputTextHandle>(null);
  const phone = useRef<InputTextHandle>(null);
  // The required-field star is written into the text as `#*#`, with `textHighlightStyle` carrying
  // its colour. The inputs have their own accessibility labels, so they are found by name without
  // the star.
  const label = (text: string) => (
    <Text
      theme={theme}
      text={text}
      variant={theme.size.description}
      weight={theme.weight.medium}
      textHighlightStyle={styles.star}
      textStyle={styles.label}
    />
  );

  // The phone input shows its value through the mask, while the hook strips non-digits before it
  // counts to ten. `disabled` follows the values, and a second press during a save is stopped
  // inside `submit`.
  return (
    <View style={styles.container}>
      <Text
        theme={theme}
        text={title}
        variant={theme.size.title_1}
        weight={theme.weight.bold}
        role="heading"
      />
      <Text
        theme={theme}
        text="Almost done! Please enter the below additional details to complete your profile."
        variant={theme.size.body_button}
      />
      <View style={styles.divider} />
      {label('First name#*#')}
      <InputText
        theme={theme}
        value={values.first_name}
        onChangeText={handleChange('first_name')}
        placeholder="First Name"
        accessibilityLabel="First Name"
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => lastName.current?.focus()}
        enableStatus={false}
      />
      {label('Last Name#*#')}
      <InputText
        ref={lastName}
        theme={theme}
        value={values.last_name}
        onChangeText={handleChange('last_name')}
        placeholder="Last Name"
        accessibilityLabel="Last Name"
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => phone.current?.focus()}
        enableStatus={false}
      />
      {label('Phone Number#*#')}
      <InputText
        ref={phone}
        theme={theme}
        value={values.phone}
        onChangeText={handleChange('phone')}
        placeholder="Enter your phone number"
        accessibilityLabel="Phone Number"
        type="custom"
        options={{ mask: PHONE_MASK }}
        inputMode="tel"
      />
      <Button
        theme={theme}
        text="Update Account"
        size="small"
        extra="icon"
        loading={submitting}
        disabled={disabled}
        onPress={() => void submit()}
        style={styles.button}
        accessibilityLabel="Update Account"
      />
    </View>
  );
}
