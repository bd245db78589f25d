/*
 * Gathers what the sign-in screens need into one hook: the form's state, the navigation handlers
 * and the results of the code and provider hooks. Submitting a valid form stores the e-mail and
 * password in the rewards context and then moves to the passcode screen, which runs the hook again
 * and reads them from that context. The name in reopenSheet travels along as a route parameter,
 * while completion is handed to both child hooks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import type { Theme } from '../../../library';
import { useRewardsContext } from '../../context/RewardsContext';
import { AuthStackRoutes } from '../../navigation/routes';
import type { OrderingSheetName } from '../../navigation/types';
import { signInScheme, validate, type SignInValues } from './signInScheme';
import { useCodeSignIn } from './useCodeSignIn';
import { useProviderSignIn } from './useProviderSignIn';

export { RECAPTCHA_NOT_AVAILABLE } from './signInAlert';
export { USER_DOES_NOT_EXIST } from './useCodeSignIn';
export {
  GOOGLE_ERROR_PREFIX,
  GOOGLE_TOKEN_MISSING,
  googleErrorTitle,
  PLAY_SERVICES_MISSING,
  type AppleSignInPayload,
  type GoogleSignInPayload,
  type SignInLoading,
} from './useProviderSignIn';

/** The sign-in form's values and validity; it shows no messages, so leaving a field changes nothing. */
function useSignInForm() {
  const [values, setValues] = useState<SignInValues>({ email: '', password: '' });
  const isValid = useMemo(() => Object.keys(validate(signInScheme, values)).length === 0, [values]);
  // Takes the field first and gives back that field's text handler. The functional update merges
  // into the latest values, so two changes in one batch, such as an autofilled e-mail and
  // password, both survive.
  const handleChange = useCallback(
    (field: keyof SignInValues) => (text: string) =>
      setValues((current) => ({ ...current, [field]: text })),
    [],
  );
  const handleBlur = useCallback((_field: keyof SignInValues) => () => {}, []);
  return { values, isValid, handleChange, handleBlur };
}

/**
 * The e-mail and one-time-code sign-in shared by the screens of the sign-in stack. Each screen
 * runs its own copy, so the loading flags are that screen's; the attempt's data crosses the
 * screens in the rewards context. Never logs the password, code, session or tokens.
 */
export function SignInLogic(
  _theme?: Theme,
  reopenSheet?: OrderingSheetName,
  completion?: () => void,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const context = useRewardsContext();
  const { email = '', password = '', code = '' } = context;
  const { values, isValid, handleChange, handleBlur } = useSignInForm();

  const signIn = useCallback(
    (form: SignInValues) => {
      // Stored before navigating, because the next screen starts with an empty form of its own and
      // has only the context to read them from.
      context.setEmail?.(form.email);
      context.setPassword?.(form.password);
      navigation.navigate(AuthStackRoutes.VERIFY_WITH_PASSCODE, { reopenSheet });
    },
    [context, navigation, reopenSheet],
  );

  const submitForm = useCallback(() => {
    if (isValid) signIn(values);
  }, [isValid, signIn, values]);

  const onSignUpPress = useCallback(() => {
    // Replaces the stack's routes with this single one, so Back from account creation does not
    // return to sign-in. The forgotten-password handler navigates instead, which keeps the way
    // back.
    navigation.reset({
      index: 0,
      routes: [{ name: AuthStackRoutes.CREATE_ACCOUNT, params: { reopenSheet } }],
    });
  }, [navigation, reopenSheet]);

  const onResetPasswordPress = useCallback(() => {
    navigation.navigate(AuthStackRoutes.FORGOT_PASSWORD);
  }, [navigation]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Needs onSignUpPress, so this call has to stay below that handler's definition.
  const {
    requestOneTimeCode,
    requestConfirmCode,
    requestOneTimeCodeLoading,
    requestConfirmCodeLoading,
  } = useCodeSignIn({ reopenSheet, completion, onSignUpPress });
  const { loginWithApple, loginGoogle, signInApple, signInGoogle, loading } = useProviderSignIn({
    completion,
  });

  return {
    loginWithApple,
    loginGoogle,
    signInApple,
    signInGoogle,
    signIn,
    requestOneTimeCode,
    requestConfirmCode,
    values,
    isValid,
    handleChange,
    handleBlur,
    submitForm,
    loading,
    requestOneTimeCodeLoading,
    requestConfirmCodeLoading,
    email,
    password,
    code,
    setCode: context.setCode,
    onSignUpPress,
    onResetPasswordPress,
    goBack,
  };
}
