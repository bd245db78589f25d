/*
 * Runs the sign-up form: it keeps the values and their messages, finds stores for a zip code, and
 * turns the outcome of a submit into an alert, marked fields or the way onward.
 * `CreateAccountLogic` joins the form hook to the lookup hook, feeding the zip code of the first
 * to the second. A submit builds the body, asks for a reCAPTCHA token, creates and reads the
 * member, hands it over and then leaves. A refused creation is judged by `judgeSignUpRefusal`,
 * whose answer picks between an alert and marks on the fields.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  AccountService,
  useDispatchAction,
  useRecaptcha,
  useStateSelector,
  type DropDownItem,
} from '../../../library';
import { birthDate, phoneNumber } from '../../../common/signUpFields';
import { alertTitle } from '../../components/Alert/alertTitle';
import { useDismissDialog } from '../../hooks/useFailureDialog';
import type { ScrollableHandle } from '../../hooks/useKeyboardInputScroll';
import { AuthStackRoutes, TabRoutes } from '../../navigation/routes';
import type { AuthStackParamList } from '../../navigation/types';
import { RemoteConfig } from '../../services/RemoteConfig';
import { validate } from './signInScheme';
import { EMPTY_SIGN_UP, signUpScheme, type SignUpValues } from './signUpScheme';
import { navigateToTabs } from '../../navigation/rootNavigation';
import { createAndReadMember, handOverMember } from './signInFlow';

export { WAITING_EMAIL_VERIFICATION } from './signInFlow';

export type SignUpField = keyof SignUpValues;
export type DuplicateField = 'email' | 'phone';

/**
 * Marks a list entry as a notice. The empty result and the failed lookup share it, and `setValue`
 * recognises it to refuse the choice.
 */
export const NO_LOCATIONS_FOUND = 'NO_LOCATIONS_FOUND';
export const NO_LOCATIONS_NEAR =
  'No locations found near that zip code. Please enter a new zip code.';
export const LOOKUP_FAILED =
  'No participating locations found near that zip code. \nPlease try a different zip code.';
export const ALREADY_REGISTERED = 'Email or phone number already registered. Try signing in.';
export const CHECK_YOUR_EMAIL = 'Please check your e-mail to verify your account.';
const ZIP_LENGTH = 5;

const DUPLICATE_MESSAGES: Record<DuplicateField, string> = {
  email: 'Email may already be in use',
  phone: 'Phone may already be in use',
};

/**
 * A field without an error must have no key at all: `isValid` counts the keys, so a key holding
 * undefined would still make the form invalid.
 */
type Errors = Partial<Record<SignUpField, string>>;

export interface CreateMemberPayload {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password: string;
  zip: string;
  dob: string;
  favelocation: string;
  optin: boolean;
  optin_sms: boolean;
  push_token?: string;
}

/**
 * Arrays are left out and so is null, whose `typeof` is also 'object'; callers may then read keys
 * from the value freely.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Empty text, zero and false all count as given.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/** Non-empty text of a field, or nothing. */
function filled(value: unknown): unknown {
  // Returns undefined for blank text and empty arrays, so that `??` moves on to a fallback.
  // Anything else comes back unchanged: text keeps its outer spaces, and numbers and records pass
  // through.
  if (!given(value)) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (Array.isArray(value) && value.length === 0) return undefined;
  return value;
}

/** The body of the member creation, in the API's order; a hidden block sends nothing of its own. */
export function createMemberPayload(
  values: SignUpValues,
  blocks: { birthday: boolean; favoriteLocation: boolean },
  pushToken?: string | null,
): CreateMemberPayload {
  // Hidden blocks keep their keys with empty text, whereas `push_token` is left out altogether
  // when there is no id. The password is sent exactly as typed, without trimming.
  return {
    first_name: values.first_name.trim(),
    last_name: values.last_name.trim(),
    email: values.email.trim(),
    phone: phoneNumber(values.phone),
    password: values.password,
    zip: blocks.favoriteLocation ? values.zip : '',
    dob: blocks.birthday ? birthDate(values.year, values.month, values.day) : '',
    favelocation: blocks.favoriteLocation ? values.favelocation : '',
    optin: values.optin,
    optin_sms: values.optin_sms,
    ...(pushToken ? { push_token: pushToken } : {}),
  };
}

/** What a refused creation leads to: an alert with this title, or the fields already taken. */
export type SignUpRefusal = { title: unknown } | { duplicates: DuplicateField[] };

/** Judges a refused creation by the first of the API's error kinds it carries. */
export function judgeSignUpRefusal(failure: unknown): SignUpRefusal {
  // A failure that is not a record is treated as an empty one and ends as a refusal whose title is
  // undefined, which `show` passes through `alertTitle`.
  const record = isRecord(failure) ? failure : {};
  const errors = isRecord(record.errors) ? record.errors : {};
  // These kinds come before the taken fields: with errors for both `base` and `email`, the result
  // is the alert for `base` and no field is marked.
  for (const key of ['details', 'device_already_shared', 'base', 'birthday']) {
    if (given(errors[key])) return { title: errors[key] };
  }
  const duplicates = (['email', 'phone'] as const).filter((field) => given(errors[field]));
  if (duplicates.length > 0) return { duplicates };
  // Reached when no known error key was found. A numeric status is passed over by the type check;
  // details of 'ACCOUNT EXISTS' match after lower-casing.
  const { status, details } = record;
  if (
    (typeof status === 'string' && status.toLowerCase().includes('active')) ||
    (typeof details === 'string' && details.toLowerCase().includes('account exists'))
  ) {
    return { title: ALREADY_REGISTERED };
  }
  // A blank message gives way to the whole `errors` value, which may itself be undefined.
  return { title: filled(record.message) ?? record.errors };
}

/** The first present of a store's identifiers, as text. */
function storeValue(location: Record<string, unknown>, index: number): string {
  // The order decides when a store has several identifiers. An id of 0 is accepted and gives '0';
  // empty text is passed over.
  for (const key of ['id', 'location_id', 'loc_id', 'store_number', 'value']) {
    const value = location[key];
    if (given(value) && String(value) !== '') return String(value);
  }
  // The position keeps entries without an identifier distinct within the list.
  return `location-${index}`;
}

function storeLabel(location: Record<string, unknown>): string {
  // The address wins when there is one. Otherwise the parts present are joined: a name 'Elm' and a
  // state 'GA' without a city give 'Elm, GA'.
  const address = filled(location.address);
  if (typeof address === 'string') return address;
  const parts = ['name', 'city', 'state']
    .map((key) => filled(location[key]))
    .filter(
      (part): part is string | number => typeof part === 'string' || typeof part === 'number',
    );
  return parts.length > 0 ? parts.join(', ') : 'Unknown location';
}

/** The store choices of a lookup answer's body; an empty or unreadable list gives the notice. */
export function storeItems(body: unknown): DropDownItem[] {
  const locations = isRecord(body) && Array.isArray(body.locations) ? body.locations : [];
  if (locations.length === 0) return [{ value: NO_LOCATIONS_FOUND, label: NO_LOCATIONS_NEAR }];
  return locations.map((entry, index) => {
    // An unreadable entry keeps its place in the list: as the first one it becomes 'location-0'
    // with the label 'Unknown location'.
    const location = isRecord(entry) ? entry : {};
    return { value: storeValue(location, index), label: storeLabel(location) };
  });
}

const LOOKUP_FAILED_ITEMS: DropDownItem[] = [{ value: NO_LOCATIONS_FOUND, label: LOOKUP_FAILED }];
/**
 * One shared array, so a list with nothing to show keeps the same reference from render to render.
 */
const NO_ITEMS: DropDownItem[] = [];

/**
 * The form's values, touched fields and messages over `signUpScheme`; fields the API called
 * taken are marked until the next change or blur.
 */
function useSignUpForm(scrollRef: RefObject<ScrollableHandle | null> | undefined) {
  const [values, setValues] = useState<SignUpValues>(EMPTY_SIGN_UP);
  const [touched, setTouched] = useState<Partial<Record<SignUpField, boolean>>>({});
  // The marks and `errorList` come from the same refusal but end differently: a change or a blur
  // clears the marks, while the list stays until the next submit.
  const [marked, setMarked] = useState<Errors | null>(null);
  const [errorList, setErrorList] = useState<DuplicateField[]>([]);

  const schemeErrors = useMemo(() => validate(signUpScheme, values), [values]);
  // The marks are spread last, so they replace the scheme's message for the same field and keep
  // the form invalid even when the scheme has no objection.
  const errors: Errors = useMemo(
    () => (marked ? { ...schemeErrors, ...marked } : schemeErrors),
    [schemeErrors, marked],
  );

  const setFieldValue = useCallback((field: SignUpField, value: string | boolean) => {
    setMarked(null);
    // Going from 30301 to 30302 empties `favelocation`; setting the same zip code again keeps the
    // chosen store.
    setValues((current) =>
      // A store chosen for another zip code is no choice for this one.
      field === 'zip' && current.zip !== value
        ? { ...current, zip: String(value), favelocation: '' }
        : { ...current, [field]: value },
    );
  }, []);

  const handleChange = useCallback(
    (field: SignUpField) => (text: string) => setFieldValue(field, text),
    [setFieldValue],
  );

  const handleBlur = useCallback(
    (field: SignUpField) => () => {
      setMarked(null);
      // Returning the same object for a field already touched spares a render.
      setTouched((current) => (current[field] ? current : { ...current, [field]: true }));
    },
    [],
  );

  /** A drop-down's choice; the lookup's notices are shown but cannot be chosen. */
  const setValue = useCallback(
    (field: string, value: string) => {
      if (value === NO_LOCATIONS_FOUND) return;
      // Names that are not fields of the form are ignored, so the cast to `SignUpField` holds.
      if (field in EMPTY_SIGN_UP) setFieldValue(field as SignUpField, value);
    },
    [setFieldValue],
  );

  const markDuplicates = useCallback(
    (duplicates: DuplicateField[]) => {
      setErrorList(duplicates);
      const messages: Errors = {};
      for (const field of duplicates) messages[field] = DUPLICATE_MESSAGES[field];
      setMarked(messages);
      setTouched((current) => ({
        ...current,
        ...Object.fromEntries(duplicates.map((field) => [field, true])),
      }));
      scrollRef?.current?.scrollTo({ x: 0, y: 0, animated: true });
    },
    [scrollRef],
  );

  const touchAll = useCallback(
    () => setTouched(Object.fromEntries(Object.keys(EMPTY_SIGN_UP).map((field) => [field, true]))),
    [],
  );
  const clearDuplicates = useCallback(() => setErrorList([]), []);

  return {
    values,
    touched,
    errors,
    errorList,
    isValid: Object.keys(errors).length === 0,
    setFieldValue,
    handleChange,
    handleBlur,
    setValue,
    markDuplicates,
    clearDuplicates,
    touchAll,
  };
}

/** The stores near a full zip code: the answer for the zip code shown, never one since changed. */
function useStoreLookup(enabled: boolean, zip: string): DropDownItem[] {
  // The items are stored with the zip code they answer, so the render can tell whether they still
  // belong to the field.
  const [lookup, setLookup] = useState<{ zip: string; items: DropDownItem[] } | null>(null);
  const currentZip = useRef(zip);
  const looksUp = enabled && zip.length === ZIP_LENGTH;
  useEffect(() => {
    // Holds the zip code being looked up, or empty text when it is incomplete. If 30302 is typed
    // while 30301 is still loading, the late answer finds 30302 here and is dropped.
    currentZip.current = looksUp ? zip : '';
    if (!looksUp) return;
    const settle = (items: DropDownItem[]) => {
      if (currentZip.current === zip) setLookup({ zip, items });
    };
    AccountService.signUpOptions(zip).then(
      (response) => settle(storeItems(response.data)),
      () => settle(LOOKUP_FAILED_ITEMS),
    );
  }, [looksUp, zip]);
  // Compares again at render: between a new zip code and its answer the old stores would otherwise
  // still be listed.
  return looksUp && lookup?.zip === zip ? lookup.items : NO_ITEMS;
}

/**
 * The sign-up form's state over `signUpScheme`, its submit with the API's refusals, the marking
 * of fields already registered and the store lookup by zip code. Never logs the password, e-mail
 * or phone.
 */
export function CreateAccountLogic(
  scrollRef: RefObject<ScrollableHandle | null> | undefined,
  signUpCallback?: () => void,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const reopenSheet =
    useRoute<RouteProp<AuthStackParamList, 'CreateAccount'>>().params?.reopenSheet;
  const dispatch = useDispatchAction();
  const { getRecaptcha } = useRecaptcha();
  const loading = useStateSelector((state) => state.account.loading);
  const pushId = useStateSelector((state) => state.account.pushRegistrationId);

  // Read at every render, so a configuration activated meanwhile shows at once.
  const config = RemoteConfig.getInstance();
  const isBirthdayEnabled = config.isSignupBirthdayEnabled();
  const isFavoriteLocationEnabled = config.isSignupFavoriteLocationEnabled();

  const form = useSignUpForm(scrollRef);
  const { values, isValid, markDuplicates, clearDuplicates, touchAll } = form;
  const locationItems = useStoreLookup(isFavoriteLocationEnabled, values.zip);

  const showText = useDismissDialog();
  // Titles may be text, arrays, records or undefined, as the API sends them; `alertTitle` stands
  // between them and the dialog.
  const show = useCallback((title: unknown) => showText(alertTitle(title)), [showText]);

  // With a callback the caller decides where to go; without one the form opens Home.
  const finish = useCallback(() => {
    if (signUpCallback) signUpCallback();
    else navigateToTabs(navigation, { screen: TabRoutes.HOME, params: {} });
  }, [signUpCallback, navigation]);

  // A ref and not state, because it changes at once: two presses before the next render would both
  // read the same old state.
  const submitting = useRef(false);
  const onSignUpFormSubmit = useCallback(
    async (submitted: SignUpValues) => {
      // One account per press: a second submit waits for the first to end.
      if (submitting.current) return;
      submitting.current = true;
      try {
        const payload = createMemberPayload(
          submitted,
          { birthday: isBirthdayEnabled, favoriteLocation: isFavoriteLocationEnabled },
          pushId,
        );
        // Takes down the notices of an earlier refusal before the new request, so they do not
        // stand beside its outcome.
        clearDuplicates();
        let verify: string | undefined;
        try {
          verify = await getRecaptcha();
        } catch {
          // Sent without a token; the API's refusal says what went wrong.
        }
        const headers: Record<string, string> = {};
        // Either header is added when it has a value; an absent one is not sent as empty text.
        if (verify) headers.verify = verify;
        if (pushId) headers.push_token = pushId;
        const created = await dispatch(createAndReadMember({ payload, headers }));
        if (created.status === 'waiting-email-verification') {
          // The account exists but awaits confirmation, so there is no member to hand over. The
          // form stays, showing the API's message or the standard text if that is blank.
          show(filled(created.message) ?? CHECK_YOUR_EMAIL);
          return;
        }
        if (created.status === 'refused') {
          // The creation went through and the read after it failed, so the judging of taken fields
          // does not apply. The errors are shown first, then the message.
          if (created.stage === 'member') {
            const failure = isRecord(created.reason) ? created.reason : {};
            show(filled(failure.errors) ?? failure.message);
            return;
          }
          const refusal = judgeSignUpRefusal(created.reason);
          if ('duplicates' in refusal) markDuplicates(refusal.duplicates);
          else show(refusal.title);
          return;
        }
        // Awaited before `finish`, so the form is not left until the handover has settled.
        await dispatch(handOverMember(created.member, pushId));
        finish();
      } catch (error) {
        // Catches what the steps above throw instead of returning as a refusal. The optional
        // access copes with a thrown null.
        show((error as { message?: unknown } | null)?.message);
      } finally {
        // Runs after the early returns too, so a refused or waiting sign-up can be sent again.
        submitting.current = false;
      }
    },
    [
      isBirthdayEnabled,
      isFavoriteLocationEnabled,
      pushId,
      getRecaptcha,
      dispatch,
      markDuplicates,
      clearDuplicates,
      show,
      finish,
    ],
  );

  // Touching all fields comes first, so a press on an invalid form still brings out its messages.
  // `onSignUpFormSubmit` does not check validity itself; this is where it is checked.
  const submitForm = useCallback(() => {
    touchAll();
    if (isValid) void onSignUpFormSubmit(values);
  }, [touchAll, isValid, onSignUpFormSubmit, values]);

  const onSignInPress = useCallback(() => {
    // `reset` leaves the sign-in route as the only one in the stack, so going back does not return
    // to this form. The sheet's name travels along for the sign-in screen to reopen.
    navigation.reset({
      index: 0,
      routes: [{ name: AuthStackRoutes.AUTH, params: { reopenSheet } }],
    });
  }, [navigation, reopenSheet]);

  return {
    onSignInPress,
    loading,
    handleChange: form.handleChange,
    handleBlur: form.handleBlur,
    setValue: form.setValue,
    setFieldValue: form.setFieldValue,
    values,
    touched: form.touched,
    errors: form.errors,
    submitForm,
    isValid,
    errorList: form.errorList,
    locationItems,
    isFavoriteLocationEnabled,
    isBirthdayEnabled,
    onSignUpFormSubmit,
  };
}

export type CreateAccountLogicObject = ReturnType<typeof CreateAccountLogic>;
