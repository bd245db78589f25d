import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function ScanScreen() {
  return <TitledScreen title="Scan" />;
}
