import { SignUpPage } from './SignUpPage';

/** The library's ready-made sign-up page. */
export const SignUp = {
  Page: SignUpPage,
};

export type { SignUpPageProps } from './SignUpPage';
