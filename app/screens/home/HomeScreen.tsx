import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function HomeScreen() {
  return <TitledScreen title="Home" />;
}
