import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { useTheme } from '../../library';
import { HeaderView } from '../components/HeaderView/HeaderView';
import { inMainRegion, inNestedScreen } from '../components/MainRegion/MainRegion';
import { AuthNavigatorStack } from '../screens/auth/AuthNavigatorStack';
import { SnakeGame } from '../screens/game/SnakeGame';
import { InboxScreen } from '../screens/inbox/InboxScreen';
import { LocationScreen } from '../screens/locations/LocationScreen';
import { PermissionsWizard } from '../screens/permissionsWizard/PermissionsWizard';
import { ProductScreen } from '../screens/product/ProductScreen';
import { ProminentDisclosure } from '../screens/prominentDisclosure/ProminentDisclosure';
import { QRCodeScreen } from '../screens/qrcode/QRCodeScreen';
import { SpashScreen } from '../screens/splash/SpashScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import { RootRoutes } from './routes';
import { modalScreenOptions, rootStackDefaultOptions } from './screenOptions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack; the app always opens on the splash. */
export function RootNavigationStack() {
  const theme = useTheme();
  const gameHeader = (props: StackHeaderProps) => (
    <HeaderView navigation={props.navigation} options={props.options} theme={theme} />
  );
  return (
    <Stack.Navigator
      initialRouteName={RootRoutes.SPLASH}
      screenOptions={rootStackDefaultOptions}
      screenLayout={inMainRegion}
    >
      <Stack.Screen name={RootRoutes.SPLASH} component={SpashScreen} />
      <Stack.Screen name={RootRoutes.PERMISSIONS_WIZARD} component={PermissionsWizard} />
      <Stack.Screen
        name={RootRoutes.BOTTOM_TABS}
        component={BottomTabNavigator}
        layout={inNestedScreen}
      />
      <Stack.Screen
        name={RootRoutes.AUTH_STACK}
        component={AuthNavigatorStack}
        options={modalScreenOptions}
      />
      <Stack.Screen name={RootRoutes.PROMINENT_DISCLOSURED} component={ProminentDisclosure} />
      <Stack.Screen
        name={RootRoutes.INBOX}
        component={InboxScreen}
        options={{ headerShown: true, title: 'Inbox' }}
      />
      <Stack.Screen
        name={RootRoutes.PRODUCT}
        component={ProductScreen}
        options={modalScreenOptions}
      />
      <Stack.Screen
        name={RootRoutes.LOCATIONS}
        component={LocationScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={RootRoutes.GAME}
        component={SnakeGame}
        options={{ headerShown: true, header: gameHeader }}
      />
      <Stack.Screen
        name={RootRoutes.QRCODE}
        component={QRCodeScreen}
        options={modalScreenOptions}
      />
    </Stack.Navigator>
  );
}
