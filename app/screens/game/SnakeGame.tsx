import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function SnakeGame() {
  return <TitledScreen title="Snake" />;
}
