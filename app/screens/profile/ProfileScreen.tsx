import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Button } from '../../../library';
import { TitledScreen } from '../../components/TitledScreen/TitledScreen';
import { ProfileStackRoutes } from '../../navigation/routes';
import type { ProfileStackParamList } from '../../navigation/types';

export function ProfileScreen() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  return (
    <TitledScreen title="Profile">
      <Button
        text="Order History"
        variant="outlined"
        size="small"
        onPress={() => navigation.navigate(ProfileStackRoutes.ORDER_HISTORY)}
        accessibilityLabel="Order History"
      />
    </TitledScreen>
  );
}
