import { ForgotPasswdPage } from './ForgotPasswdPage';

/** The library's ready-made password-reset request page. */
export const ForgotPasswd = {
  Page: ForgotPasswdPage,
};

export type { ForgotPasswdPageProps } from './ForgotPasswdPage';
