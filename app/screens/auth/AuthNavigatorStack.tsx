import { createStackNavigator } from '@react-navigation/stack';
import { inNestedScreen } from '../../components/MainRegion/MainRegion';
import { AuthStackRoutes } from '../../navigation/routes';
import type { AuthStackParamList } from '../../navigation/types';
import { AuthScreen } from './AuthScreen';

const Stack = createStackNavigator<AuthStackParamList>();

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
