/*
 * Declares the app's root navigator, from the splash and the permissions wizard to the tabs and
 * the screens opened beside them. The splash and the wizard are imported directly and wrapped by
 * `guarded`, while the other screens go through `lazyScreen`, which fetches their code apart from
 * this module. The screens are built once at module level, so their component identity stays the
 * same at every drawing and nothing remounts for that reason. The component itself only joins
 * routes, options and layouts inside the ordering sheets' provider.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { useTheme } from '../../library';
import { HeaderView } from '../components/HeaderView/HeaderView';
import { inMainRegion, inNestedScreen } from '../components/MainRegion/MainRegion';
import { PermissionsWizard } from '../screens/permissionsWizard/PermissionsWizard';
import { SpashScreen } from '../screens/splash/SpashScreen';
import { createLaunchStackNavigator } from './launchStackNavigator';
import { guarded, lazyScreen } from './lazyScreen';
import { OrderingSheetsProvider } from './OrderingSheetsContext';
import { RootRoutes } from './routes';
import { loadTabs } from './tabsCode';
import { modalScreenOptions, rootStackDefaultOptions } from './screenOptions';
import type { RootStackParamList } from './types';

// The splash and the wizard draw before the stack's own code is in.
const Stack = createLaunchStackNavigator<RootStackParamList>([
  RootRoutes.SPLASH,
  RootRoutes.PERMISSIONS_WIZARD,
]);

// The launch path is drawn at once; every other screen loads when first opened, the tabs as soon
// as the splash has decided where the launch goes.
const Splash = guarded(SpashScreen, 'SpashScreen', { endsLaunch: false });
/**
 * `endsLaunch` keeps its default of true here, so the wizard drawn whole marks the app as
 * launched, which the splash does not.
 */
const Wizard = guarded(PermissionsWizard, 'PermissionsWizard');
/**
 * The second argument has to be the name of an export of the loaded module: `lazyScreen` reads the
 * component from it and also names the boundary with it.
 */
const Tabs = lazyScreen(loadTabs, 'CurbsideTabs');
const AuthNavigatorStack = lazyScreen(
  () => import('../screens/auth/AuthNavigatorStack'),
  'AuthNavigatorStack',
);
const ProminentDisclosure = lazyScreen(
  () => import('../screens/prominentDisclosure/ProminentDisclosure'),
  'ProminentDisclosure',
);
const InboxScreen = lazyScreen(() => import('../screens/inbox/InboxScreen'), 'InboxScreen');
const ProductScreen = lazyScreen(() => import('../screens/product/ProductScreen'), 'ProductScreen');
const LocationScreen = lazyScreen(
  () => import('../screens/locations/LocationScreen'),
  'LocationScreen',
);
const SnakeGame = lazyScreen(() => import('../screens/game/SnakeGame'), 'SnakeGame');
const QRCodeScreen = lazyScreen(() => import('../screens/qrcode/QRCodeScreen'), 'QRCodeScreen');

/** The root stack; the app always opens on the splash. Its screens all reach the ordering sheets. */
export function RootNavigationStack() {
  const theme = useTheme();
  // The function closes over the theme, so a change of theme reaches the game's header through the
  // next drawing of this component.
  const gameHeader = (props: StackHeaderProps) => (
    <HeaderView navigation={props.navigation} options={props.options} theme={theme} />
  );
  // A screen's own `layout` takes the place of the navigator's `screenLayout`, so the tabs are
  // wrapped by `inNestedScreen` instead of `inMainRegion`. `modalScreenOptions` is passed
  // uncalled: the navigator calls it while describing the routes, and so picks up the modal
  // transition once the stack's code is in.
  return (
    <OrderingSheetsProvider>
      <Stack.Navigator
        initialRouteName={RootRoutes.SPLASH}
        screenOptions={rootStackDefaultOptions}
        screenLayout={inMainRegion}
      >
        <Stack.Screen name={RootRoutes.SPLASH} component={Splash} />
        <Stack.Screen name={RootRoutes.PERMISSIONS_WIZARD} component={Wizard} />
        <Stack.Screen name={RootRoutes.BOTTOM_TABS} component={Tabs} layout={inNestedScreen} />
        <Stack.Screen
          name={RootRoutes.AUTH_STACK}
          component={AuthNavigatorStack}
          options={modalScreenOptions}
        />
        <Stack.Screen name={RootRoutes.PROMINENT_DISCLOSURED} component={ProminentDisclosure} />
        <Stack.Screen
          name={RootRoutes.INBOX}
          component={InboxScreen}
          options={{ headerShown: true, headerTitle: 'Inbox' }}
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
    </OrderingSheetsProvider>
  );
}
