import { createBottomTabNavigator, type BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { useStateSelector, useTheme } from '../../library';
import { HeaderView } from '../components/HeaderView/HeaderView';
import { HomeScreen } from '../screens/home/HomeScreen';
import { ProfileNavigationStack } from '../screens/profile/ProfileNavigationStack';
import { RewardsScreen } from '../screens/rewards/RewardsScreen';
import { ScanScreen } from '../screens/scan/ScanScreen';
import { OrderNavigationStack } from './OrderNavigationStack';
import { TabRoutes } from './routes';
import { bottomTabsNavigatorOptions } from './screenOptions';
import { TabIcon } from './TabIcon';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/** The tabs: Home, Order and Rewards for everyone, Profile and Scan for a member. */
export function BottomTabNavigator() {
  const theme = useTheme();
  const signedIn = useStateSelector((state) => Boolean(state.account.member));
  const header = (props: BottomTabHeaderProps) => (
    <HeaderView navigation={props.navigation} options={props.options} theme={theme} />
  );
  return (
    <Tab.Navigator
      initialRouteName={TabRoutes.HOME}
      screenOptions={({ route }) => ({
        headerTitle: '',
        header,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarIcon: ({ color, size }) => <TabIcon name={route.name} color={color} size={size} />,
      })}
    >
      <Tab.Screen
        name={TabRoutes.HOME}
        component={HomeScreen}
        options={{ ...bottomTabsNavigatorOptions }}
      />
      <Tab.Screen
        name={TabRoutes.ORDER}
        component={OrderNavigationStack}
        options={{ ...bottomTabsNavigatorOptions }}
      />
      <Tab.Screen
        name={TabRoutes.REWARDS}
        component={RewardsScreen}
        options={{ headerTitle: 'Rewards', headerShown: false }}
      />
      {signedIn ? (
        <>
          <Tab.Screen
            name={TabRoutes.PROFILE}
            component={ProfileNavigationStack}
            options={{ headerShown: false }}
          />
          <Tab.Screen
            name={TabRoutes.SCAN}
            component={ScanScreen}
            options={{ headerShown: true }}
          />
        </>
      ) : null}
    </Tab.Navigator>
  );
}
