import { SignInMagicLinkPage } from './SignInMagicLinkPage';
import { SignInPage } from './SignInPage';

/** The library's ready-made sign-in pages. */
export const SignIn = {
  Page: SignInPage,
  MagicLinkPage: SignInMagicLinkPage,
};

export type { SignInPageProps } from './SignInPage';
export type {
  MagicLinkOutcome,
  MagicLinkValues,
  SignInMagicLinkPageProps,
} from './SignInMagicLinkPage';
