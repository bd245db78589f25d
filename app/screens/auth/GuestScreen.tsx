import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

/** The sign-in stack's route for the guest details. */
export function GuestScreen() {
  return <TitledScreen title="Guest" />;
}
