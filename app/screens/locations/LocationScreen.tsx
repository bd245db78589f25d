import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function LocationScreen() {
  return <TitledScreen title="Locations" />;
}
