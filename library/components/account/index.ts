export { authScheme, createScheme, forgotScheme, guestScheme, PASSWORD_SPECIALS } from './schemes';
export type { AuthValues, CreateValues, CreateOutput, GuestValues } from './schemes';
export { useSignInHook, type SignInLoading, type SignInHookObject } from './useSignInHook';
export { useSignUpHook, type SignUpHookObject } from './useSignUpHook';
export { useMagicLinkHook, type MagicLinkHookObject } from './useMagicLinkHook';
export {
  useForgotPasswdHook,
  type ForgotPasswdHookObject,
  type ForgotPasswdValues,
} from './useForgotPasswdHook';
