import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { store, ThemeProvider } from '../../library';
import { buildBrandTheme } from '../theme/buildBrandTheme';

const Stack = createStackNavigator();

/** Shows the route's name and parameters, standing where a real screen of the stack would. */
function RouteProbe() {
  const route = useRoute();
  return <Text role="heading">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Renders `screen` as the first route of a root stack, with the shared store and the brand
 * theme; every other root route is a probe that names itself and its parameters.
 */
export function renderInStack(
  name: string,
  screen: ComponentType,
  others: string[] = ['PermissionsWizard', 'BottomTabs'],
  /** A route already open under `name`, so that going back has somewhere to go. */
  under?: string,
) {
  const initialState = under ? { index: 1, routes: [{ name: under }, { name }] } : undefined;
  return render(
    <Provider store={store}>
      <ThemeProvider theme={buildBrandTheme()}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={screen} />
            {others
              .filter((other) => other !== name)
              .map((other) => (
                <Stack.Screen key={other} name={other} component={RouteProbe} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
}
