export { WebSignin, webViewStyles, type WebSigninOutcome, type WebSigninProps } from './WebSignin';
export { isTrustedSender } from './messageOrigin';
