import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

/** The sign-in stack's route for the sign-up form. */
export function CreateAccountScreen() {
  return <TitledScreen title="Create Account" />;
}
