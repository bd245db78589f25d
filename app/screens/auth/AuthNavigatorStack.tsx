import { createStackNavigator } from '@react-navigation/stack';
import { lazyScreen } from '../../navigation/lazyScreen';
import { inNestedScreen } from '../../components/MainRegion/MainRegion';
import { AuthStackRoutes } from '../../navigation/routes';
import type { AuthStackParamList } from '../../navigation/types';

const Stack = createStackNavigator<AuthStackParamList>();

const AuthScreen = lazyScreen(() => import('./AuthScreen'), 'AuthScreen');

/** The sign-in stack; every screen draws its own heading. */
export function AuthNavigatorStack() {
  return (
    <Stack.Navigator
      initialRouteName={AuthStackRoutes.AUTH}
      screenOptions={{ headerShown: false, title: '' }}
      screenLayout={inNestedScreen}
    >
      <Stack.Screen name={AuthStackRoutes.AUTH} component={AuthScreen} />
    </Stack.Navigator>
  );
}
