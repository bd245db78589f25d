import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function MenuScreen() {
  return <TitledScreen title="Menu" />;
}
