import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function ProductScreen() {
  return <TitledScreen title="Product" />;
}
