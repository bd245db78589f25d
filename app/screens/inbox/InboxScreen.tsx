import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function InboxScreen() {
  return <TitledScreen title="Inbox" />;
}
