/*
 * Renders the account form and hands its input to CreateAccountLogic, which holds the values,
 * errors, validity and submission. Text inputs, drop-downs and checkboxes each report through a
 * different setter of that logic, and the new values come back down on the next render. The
 * component itself keeps only the refs that move focus and open the store list, the list of years
 * and a flag for whether the store list is open. The birthday and store sections appear only when
 * the logic enables them.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Button,
  Checkbox,
  DropDown,
  InputText,
  Text,
  withTheme,
  type Theme,
  type DropDownHandle,
  type DropDownItem,
  type InputTextHandle,
} from '../../../library';
import { BASE_DAY_ITEMS, MONTH_ITEMS, yearItems } from '../../../common/dateLists';
import { openURL } from '../../../library/components/Toast';
import { settings } from '../../../config/settings';
import type { ScrollableHandle } from '../../hooks/useKeyboardInputScroll';
import { CreateAccountLogic, type SignUpField } from './CreateAccountLogic';
import { PHONE_MASK, validatePassword, ZIP_MASK } from './signUpScheme';
import { generateStyles as stackStyles } from './styles';
import { hitArea } from '../../../common/hitArea';

/**
 * The two optional props go straight to CreateAccountLogic; the component makes no other use of
 * them.
 */
export interface SignUpProps {
  theme: Theme;
  /** The scroll view around the form, scrolled back to the top when fields are marked. */
  scrollRef?: RefObject<ScrollableHandle | null>;
  /** Called once the new member is signed in; without one the form opens Home. */
  signUpCallback?: () => void;
}

const YEARS_OFFERED = 120;
// The birthday lists keep their size whatever the person's text size.
const UNSCALED_LABEL = { allowFontScaling: false };

/** The sign-up form's styles: the stack's common ones, its checklist, rows and notices. */
export function generateStyles(theme: Theme) {
  // The stack's styles are spread first, so a name defined again here replaces the whole shared
  // entry; the two are not merged property by property.
  return {
    ...stackStyles(theme),
    ...StyleSheet.create({
      title: { fontFamily: theme.fonts.SecundaryBold, fontSize: 27, letterSpacing: 1 },
      star: { color: theme.colors.error },
      field: { gap: 6 },
      checklist: { gap: 2 },
      // Side by side; a field is never narrower than its words, so on a small or zoomed
      // screen the year wraps under the month and day.
      birthdayRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
      month: { flex: 1.4, minWidth: 'auto' },
      day: { flex: 1, minWidth: 'auto' },
      year: { flex: 1.2, minWidth: 'auto' },
      checkRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
      checkText: { flex: 1, gap: 2 },
    }),
  };
}

/**
 * One password rule, with no state of its own: the caller passes in whether it is met. The spoken
 * label drops the leading bullet and adds the state, so "• 1 number" is announced as "1 number,
 * not met yet" until the rule holds.
 */
function ChecklistRow({ theme, text, met }: { theme: Theme; text: string; met: boolean }) {
  return (
    <Text
      theme={theme}
      text={text}
      color={met ? theme.colors.success : theme.colors.neutral600}
      role="listitem"
      // The colour alone tells a screen reader nothing.
      aria-label={`${text.replace(/^• /, '')}${met ? ', met' : ', not met yet'}`}
    />
  );
}

/** The sign-up form: details, password checklist, optional birthday and store, terms, opt-ins. */
function ThemedSignUp({ theme, scrollRef, signUpCallback }: SignUpProps) {
  // Rebuilt only when the theme object changes, not on each keystroke, although every keystroke
  // that changes a value renders the form again.
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const form = CreateAccountLogic(scrollRef, signUpCallback);
  // Three ways in, by kind of control: handleChange and handleBlur build handlers for the text
  // inputs, setValue serves the drop-downs with a field name and a value, and setFieldValue serves
  // the checkboxes with a boolean.
  const { values, touched, errors, handleChange, handleBlur, setValue, setFieldValue } = form;
  // While a submission is pending the button both shows its loading state and is disabled, so a
  // second press cannot send the form twice.
  const pending = form.loading === 'pending';
  // Worked out on each render from the password itself, not from its touched or error state, so
  // the checklist follows the text before the field is left. The result's special flag feeds two
  // rows, the count and the list of allowed characters, so those two change colour together.
  const checks = validatePassword(values.password);
  // Built once: this year and the 119 before it, newest first.
  const [years] = useState(() => {
    // Runs on the first render only, so the array stays the same object for the drop-down, and a
    // form left open over New Year keeps the years it started with.
    const thisYear = new Date().getFullYear();
    // Both ends are offered, hence the minus one: in 2024 the call is yearItems(2024, 1905), which
    // makes 120 years and not 121.
    return yearItems(thisYear, thisYear - (YEARS_OFFERED - 1));
  });

  // Month, day and year, each reported on its own; the date is joined only when all are chosen.
  const birthdayFields = [
    { fieldName: 'month', placeholder: 'MM', items: MONTH_ITEMS, style: styles.month },
    { fieldName: 'day', placeholder: 'DD', items: BASE_DAY_ITEMS, style: styles.day },
    { fieldName: 'year', placeholder: 'YYYY', items: years, style: styles.year },
  ] as const;

  // These refs carry the keyboard's Next key down the form: first name to last name, then phone,
  // e-mail and password. The first name has no ref because nothing moves the focus to it. A new
  // input in this chain needs its own ref and a change to the onSubmitEditing of the one before
  // it.
  const lastName = useRef<InputTextHandle>(null);
  const phone = useRef<InputTextHandle>(null);
  const email = useRef<InputTextHandle>(null);
  const password = useRef<InputTextHandle>(null);
  // Lets code outside the drop-down open it: submitting the zip field, pressing the frame around
  // the list and a screen reader's activate action all go through this handle.
  const storeList = useRef<DropDownHandle>(null);
  // Follows the list's own focus and blur callbacks and is read only for aria-expanded, so setting
  // it does not open or close the list.
  const [storeListOpen, setStoreListOpen] = useState(false);

  // The props the text inputs have in common. Each input spreads them first, so a prop written
  // after the spread wins. String() would turn undefined into the word "undefined", so a field
  // shown this way must start as an empty string.
  const fieldProps = (field: SignUpField) => ({
    theme,
    value: String(values[field]),
    onChangeText: handleChange(field),
    onBlur: handleBlur(field),
    errorMessage: errors[field],
    hasBeenTouched: Boolean(touched[field]),
    enableStatus: true,
  });
  // Draws only the mark: the asterisk stands between # signs and takes the star style. Whether a
  // field must be filled is decided in the logic, through errors and isValid.
  const required = (label: string) => (
    <Text theme={theme} text={`${label} #*#`} textHighlightStyle={styles.star} />
  );
  // The message for a phone or e-mail that the logic lists in errorList, separate from the
  // errorMessage each input already gets. Only the inner text can be pressed. The last part is a
  // template string because JSX would trim the space at the start of its line and join the words.
  const notice = (lead: string, vendor: string) => (
    <Text theme={theme} color={theme.colors.error} text={lead}>
      <Text
        theme={theme}
        text="SIGN IN"
        color={theme.colors.error}
        weight={theme.weight.bold}
        underline
        role="link"
        onPress={form.onSignInPress}
      />
      {` to your existing ${vendor} account to join this program`}
    </Text>
  );
  // Joined as plain text, so brandSiteUrl has to end with a slash.
  const termsUrl = `${settings.brandSiteUrl}terms-and-conditions/`;

  // The sections follow the order of the focus chain. The button stays disabled until the logic
  // reports the form valid, so a new field that must be filled needs a rule there as well as a
  // star here.
  return (
    <View style={styles.content}>
      <Text theme={theme} text="CREATE A NEW ACCOUNT" textStyle={styles.title} role="heading" />
      <Text theme={theme} text="Already have an account? ">
        <Text
          theme={theme}
          text="Sign in"
          weight={theme.weight.bold}
          underline
          role="link"
          onPress={form.onSignInPress}
        />
      </Text>
      <View style={styles.divider} />

      <View style={styles.field}>
        {required('First Name')}
        <InputText
          {...fieldProps('first_name')}
          placeholder="First Name"
          autoCapitalize="words"
          autoComplete="given-name"
          returnKeyType="next"
          onSubmitEditing={() => lastName.current?.focus()}
        />
      </View>
      <View style={styles.field}>
        {required('Last Name')}
        <InputText
          {...fieldProps('last_name')}
          ref={lastName}
          placeholder="Last Name"
          autoCapitalize="words"
          autoComplete="family-name"
          returnKeyType="next"
          onSubmitEditing={() => phone.current?.focus()}
        />
      </View>
      <View style={styles.field}>
        {required('Phone Number')}
        <InputText
          {...fieldProps('phone')}
          ref={phone}
          placeholder="Enter your phone number"
          type="custom"
          options={{ mask: PHONE_MASK }}
          inputMode="tel"
          keyboardType="phone-pad"
          autoComplete="tel-national"
          returnKeyType="next"
          onSubmitEditing={() => email.current?.focus()}
        />
        {form.errorList.includes('phone')
          ? notice('Oops, this number is already registered. Please ', 'Punchh')
          : null}
      </View>
      <View style={styles.field}>
        {required('Email Address')}
        <InputText
          {...fieldProps('email')}
          ref={email}
          placeholder="Enter your email address"
          // No e-mail keyboard: on the web it makes an e-mail input, which rewrites the text typed.
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => password.current?.focus()}
        />
        {form.errorList.includes('email')
          ? notice('Oops, this email is already registered. Please ', 'Spendgo')
          : null}
      </View>
      <View style={styles.field}>
        {required('Password')}
        <InputText
          {...fieldProps('password')}
          ref={password}
          placeholder="Enter your password"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
        />
      </View>
      <Text theme={theme} text="Your password should include at least:" />
      <View
        style={styles.checklist}
        role="list"
        aria-label="Your password should include at least:"
      >
        <ChecklistRow theme={theme} text="• 8 characters" met={checks.length} />
        <ChecklistRow theme={theme} text="• 1 uppercase character" met={checks.uppercase} />
        <ChecklistRow theme={theme} text="• 1 lowercase character" met={checks.lowercase} />
        <ChecklistRow theme={theme} text="• 1 number" met={checks.number} />
        <ChecklistRow theme={theme} text="• 1 special character" met={checks.special} />
        <ChecklistRow
          theme={theme}
          text="• Special Characters Allowed: @, $,, !, %, *, ?, &"
          met={checks.special}
        />
      </View>

      {form.isBirthdayEnabled ? (
        <View style={styles.field} role="group" aria-label="Birthday">
          <Text theme={theme} text="We'd like to send you a gift on your birthday" />
          <View style={styles.birthdayRow} testID="datepicker">
            {birthdayFields.map(({ fieldName, ...field }) => (
              <DropDown
                key={fieldName}
                {...field}
                theme={theme}
                fieldName={fieldName}
                value={values[fieldName]}
                setValue={setValue}
                textProps={UNSCALED_LABEL}
              />
            ))}
          </View>
        </View>
      ) : null}

      {form.isFavoriteLocationEnabled ? (
        <View style={styles.field}>
          {required('Favorite Store')}
          <InputText
            {...fieldProps('zip')}
            placeholder="Search by zip code"
            type="custom"
            options={{ mask: ZIP_MASK }}
            inputMode="numeric"
            keyboardType="number-pad"
            autoComplete="postal-code"
            onSubmitEditing={() => storeList.current?.open()}
          />
          <Pressable
            role="combobox"
            aria-label="Select store location"
            accessibilityHint="Double tap to open the list of store locations"
            aria-expanded={storeListOpen}
            accessibilityActions={[{ name: 'activate' }]}
            onAccessibilityAction={(event) => {
              // Does for a screen reader's activate action what onPress does for a tap; other
              // action names are ignored.
              if (event.nativeEvent.actionName === 'activate') storeList.current?.open();
            }}
            onPress={() => storeList.current?.open()}
            // The field is a line of text; its target is a finger's height around it.
            style={hitArea(12)}
          >
            <DropDown
              ref={storeList}
              fieldName="favelocation"
              placeholder="Select store location"
              value={values.favelocation}
              items={form.locationItems}
              setValue={setValue}
              // The list reports a press here instead of taking it as chosen, so that a notice
              // the logic refuses never shows as the choice.
              confirmSelectItem
              onConfirmSelectItem={(item: DropDownItem) => {
                // Closes the list whether or not the logic takes the value. The field displays
                // values.favelocation, so a refused item leaves the earlier choice, or the
                // placeholder, in view.
                storeList.current?.close();
                setValue('favelocation', item.value);
              }}
              onFocus={() => setStoreListOpen(true)}
              onBlur={() => setStoreListOpen(false)}
            />
          </Pressable>
        </View>
      ) : null}

      <View style={styles.checkRow}>
        <Checkbox
          isChecked={values.terms}
          setIsChecked={(next) => setFieldValue('terms', next)}
          accessibilityLabel="I accept the Terms & Conditions"
        />
        <Text theme={theme} text="I accept the " textStyle={styles.checkText}>
          <Text
            theme={theme}
            text="Terms & Conditions"
            underline
            role="link"
            onPress={() => openURL(termsUrl)}
          />
        </Text>
      </View>
      <View style={styles.checkRow}>
        <Checkbox
          isChecked={values.optin}
          setIsChecked={(next) => setFieldValue('optin', next)}
          accessibilityLabel="Receive email messages"
        />
        <View style={styles.checkText}>
          <Text theme={theme} text="Receive email messages" weight={theme.weight.bold} />
          <Text
            theme={theme}
            text="Yes, send me email updates about my rewards and special offers."
          />
        </View>
      </View>
      <View style={styles.checkRow}>
        <Checkbox
          isChecked={values.optin_sms}
          setIsChecked={(next) => setFieldValue('optin_sms', next)}
          accessibilityLabel="Receive text messages"
        />
        <View style={styles.checkText}>
          <Text theme={theme} text="Receive text messages" />
          <Text
            theme={theme}
            text="Yes, send me Text Messages about my rewards and special offers. Msg/Data rates may apply. Reoccurring messages may be sent by an automated system. Consent not required. Text 'Help' for help, text 'Stop' to end anytime."
          />
        </View>
      </View>

      <Button
        theme={theme}
        text="Submit"
        size="small"
        extra="icon"
        loading={pending}
        disabled={pending || !form.isValid}
        onPress={form.submitForm}
        style={styles.button}
        accessibilityLabel="Submit"
      />
    </View>
  );
}
// Gives the component the name that React's developer tools and warnings show, in place of
// ThemedSignUp.
ThemedSignUp.displayName = 'SignUp';

export const SignUp = withTheme(ThemedSignUp);
