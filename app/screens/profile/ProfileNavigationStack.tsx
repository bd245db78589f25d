import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { useTheme } from '../../../library';
import { HeaderView } from '../../components/HeaderView/HeaderView';
import { lazyScreen } from '../../navigation/lazyScreen';
import { inNestedScreen } from '../../components/MainRegion/MainRegion';
import { ProfileStackRoutes } from '../../navigation/routes';
import type { ProfileStackParamList } from '../../navigation/types';

const Stack = createStackNavigator<ProfileStackParamList>();

const ProfileScreen = lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen');
const OrderHistoryScreen = lazyScreen(
  () => import('../orderHistory/OrderHistoryScreen'),
  'OrderHistoryScreen',
);

/** The Profile tab; a re-order from its history reopens the checkout sheet. */
export function ProfileNavigationStack() {
  const theme = useTheme();
  const header = (props: StackHeaderProps) => (
    <HeaderView
      navigation={props.navigation}
      options={props.options}
      theme={theme}
      style={{ backgroundColor: theme.colors.background }}
    />
  );
  return (
    <Stack.Navigator
      initialRouteName={ProfileStackRoutes.PROFILE_TAB}
      screenOptions={{ header }}
      screenLayout={inNestedScreen}
    >
      <Stack.Screen
        name={ProfileStackRoutes.PROFILE_TAB}
        component={ProfileScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ProfileStackRoutes.ORDER_HISTORY}
        component={OrderHistoryScreen}
        options={{ headerTitle: 'Order History' }}
        initialParams={{ reopenSheet: 'checkout' }}
      />
    </Stack.Navigator>
  );
}
