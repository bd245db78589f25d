import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

/** The sign-in stack's route for the password-reset link. */
export function ResetPasswordScreen() {
  return <TitledScreen title="Forgot Password" />;
}
