import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function QRCodeScreen() {
  return <TitledScreen title="QR Code" />;
}
