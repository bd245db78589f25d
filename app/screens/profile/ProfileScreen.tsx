import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function ProfileScreen() {
  return <TitledScreen title="Profile" />;
}
