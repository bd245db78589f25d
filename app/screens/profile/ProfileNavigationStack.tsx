/*
 * Builds the stack of pages inside the Profile tab and decides which header each of them gets.
 * Pages share a header in the theme's background colour, except the first, whose own option
 * replaces it with the picture header. Page code is brought in through dynamic imports, so opening
 * the tab does not need every page's module at once.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { useTheme } from '../../../library';
import { HeaderView } from '../../components/HeaderView/HeaderView';
import { lazyScreen } from '../../navigation/lazyScreen';
import { inNestedScreen } from '../../components/MainRegion/MainRegion';
import { ProfileStackRoutes } from '../../navigation/routes';
import { nestedStackCardStyle } from '../../navigation/screenOptions';
import type { ProfileStackParamList } from '../../navigation/types';
import { ProfileHeaderView } from './ProfileHeaderView';

const Stack = createStackNavigator<ProfileStackParamList>();

/**
 * The second argument names the module's export and must match it. These constants stay outside
 * the component: created during a render, they would be new component types each time and React
 * would remount the open page, losing its state.
 */
const ProfileScreen = lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen');
const PersonalInfoScreen = lazyScreen(() => import('./PersonalInfoScreen'), 'PersonalInfoScreen');
const CardsHistoryScreen = lazyScreen(() => import('./CardsHistoryScreen'), 'CardsHistoryScreen');
const OrderHistoryScreen = lazyScreen(
  () => import('../orderHistory/OrderHistoryScreen'),
  'OrderHistoryScreen',
);
const UpdatePasswordScreen = lazyScreen(
  () => import('./UpdatePasswordScreen'),
  'UpdatePasswordScreen',
);
const DeleteAccountScreen = lazyScreen(
  () => import('./DeleteAccountScreen'),
  'DeleteAccountScreen',
);

/**
 * The stack calls this as a plain function, so it returns an element; that gives ProfileHeaderView
 * a component of its own in which its hooks can run.
 */
const profileHeader = (props: StackHeaderProps) => <ProfileHeaderView {...props} />;

/**
 * The Profile tab, mounted only while a member is stored; a re-order from its history reopens
 * the checkout sheet.
 */
export function ProfileNavigationStack() {
  const theme = useTheme();
  // Defined inside the component because it needs the current theme. The background is passed
  // explicitly to override the white that HeaderView has by itself.
  const header = (props: StackHeaderProps) => (
    <HeaderView
      navigation={props.navigation}
      options={props.options}
      theme={theme}
      style={{ backgroundColor: theme.colors.background }}
    />
  );
  // The two routes without a headerTitle show no heading in their header. Initial parameters are
  // merged under those given when navigating, so reopenSheet holds unless a caller sets it.
  return (
    <Stack.Navigator
      initialRouteName={ProfileStackRoutes.PROFILE_TAB}
      screenOptions={{ header, cardStyle: nestedStackCardStyle }}
      screenLayout={inNestedScreen}
    >
      <Stack.Screen
        name={ProfileStackRoutes.PROFILE_TAB}
        component={ProfileScreen}
        options={{ headerTitle: 'Profile', header: profileHeader }}
      />
      <Stack.Screen
        name={ProfileStackRoutes.PERSONAL_INFO}
        component={PersonalInfoScreen}
        options={{ headerTitle: 'Personal Info' }}
      />
      <Stack.Screen
        name={ProfileStackRoutes.CARDS}
        component={CardsHistoryScreen}
        options={{ headerTitle: 'Cards & Payment' }}
      />
      <Stack.Screen
        name={ProfileStackRoutes.ORDER_HISTORY}
        component={OrderHistoryScreen}
        options={{ headerTitle: 'Order History' }}
        initialParams={{ reopenSheet: 'checkout' }}
      />
      <Stack.Screen name={ProfileStackRoutes.UPDATE_PASSWORD} component={UpdatePasswordScreen} />
      <Stack.Screen name={ProfileStackRoutes.DELETE_ACCOUNT} component={DeleteAccountScreen} />
    </Stack.Navigator>
  );
}
