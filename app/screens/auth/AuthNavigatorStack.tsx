/*
 * Builds the nested stack that opens on the AUTH route, and ties two things to the stack's own
 * life: the Escape handler and the wiping of the password and code. Both setters come from the
 * rewards context, which sits outside the stack, so those values would outlast its screens if
 * nothing cleared them.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useLayer } from '../../../platform/modal/layers';
import { inNestedScreen } from '../../components/MainRegion/MainRegion';
import { useRewardsContext } from '../../context/RewardsContext';
import { AuthStackRoutes } from '../../navigation/routes';
import type { AuthStackParamList } from '../../navigation/types';
import { AuthScreen } from './AuthScreen';
import { CreateAccountScreen } from './CreateAccountScreen';
import { EnterCode } from './EnterCode';
import { GuestScreen } from './GuestScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { VerifyWithPasscodeScreen } from './VerifyWithPasscodeScreen';

const Stack = createStackNavigator<AuthStackParamList>();
const screenOptions = { headerShown: false, title: '' };

/**
 * The sign-in stack; every screen draws its own heading. Escape closes the whole stack, as the
 * downward swipe of its modal presentation does.
 */
export function AuthNavigatorStack() {
  const navigation = useNavigation();
  // The hook runs outside the navigator rendered below, so `navigation` is the parent's: `goBack`
  // leaves the stack as a whole instead of stepping between its screens.
  useLayer(useIsFocused(), null, { onEscape: () => navigation.goBack() });
  const { setPassword, setCode } = useRewardsContext();
  // The password and code live no longer than the stack that asked for them.
  useEffect(
    () => () => {
      // Runs as the effect's cleanup, so on unmount and also whenever a setter changes identity;
      // setters that changed at every render would wipe a half-finished entry. The optional calls
      // allow for a context that has no setters.
      setPassword?.('');
      setCode?.('');
    },
    [setPassword, setCode],
  );
  return (
    <Stack.Navigator
      initialRouteName={AuthStackRoutes.AUTH}
      screenOptions={screenOptions}
      screenLayout={inNestedScreen}
    >
      <Stack.Screen name={AuthStackRoutes.AUTH} component={AuthScreen} />
      <Stack.Screen name={AuthStackRoutes.CREATE_ACCOUNT} component={CreateAccountScreen} />
      <Stack.Screen name={AuthStackRoutes.FORGOT_PASSWORD} component={ResetPasswordScreen} />
      <Stack.Screen name={AuthStackRoutes.GUEST} component={GuestScreen} />
      <Stack.Screen
        name={AuthStackRoutes.VERIFY_WITH_PASSCODE}
        component={VerifyWithPasscodeScreen}
      />
      <Stack.Screen name={AuthStackRoutes.ENTER_CODE} component={EnterCode} />
    </Stack.Navigator>
  );
}
