import { createStackNavigator } from '@react-navigation/stack';
import { ProfileStackRoutes } from '../../navigation/routes';
import type { ProfileStackParamList } from '../../navigation/types';
import { ProfileScreen } from './ProfileScreen';

const Stack = createStackNavigator<ProfileStackParamList>();

export function ProfileNavigationStack() {
  return (
    <Stack.Navigator
      initialRouteName={ProfileStackRoutes.PROFILE_TAB}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={ProfileStackRoutes.PROFILE_TAB} component={ProfileScreen} />
    </Stack.Navigator>
  );
}
