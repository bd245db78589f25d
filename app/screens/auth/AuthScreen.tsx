import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function AuthScreen() {
  return <TitledScreen title="Sign In" />;
}
