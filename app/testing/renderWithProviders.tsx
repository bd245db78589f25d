import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { ModalProvider, ThemeProvider } from '../../library';
import { hookStore, type HookStoreState } from '../../library/store/testing/hookStore';
import { Alert } from '../components/Alert/Alert';
import { BasketManagerProvider } from '../context/BasketManagerContext';
import { CanceledOrdersContextProvider } from '../context/CanceledOrdersContext';
import { buildBrandTheme } from '../theme/buildBrandTheme';

const Stack = createStackNavigator();

function Elsewhere() {
  return <Text role="heading">Elsewhere</Text>;
}

export interface ProvidersOptions {
  preloadedState?: HookStoreState;
  /** Rendered inside the providers, above the screen; a test reaches contexts through it. */
  probe?: ReactElement;
}

/**
 * Renders `ui` as the one screen of a stack, inside the app's store (fresh, with recorded
 * actions), brand theme, root contexts and app alert, as the root stack would.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { store, wrapper: StoreProvider, types } = hookStore(options.preloadedState);
  const Screen: ComponentType = () => ui;
  const utils = render(
    <StoreProvider>
      <ThemeProvider theme={buildBrandTheme()}>
        <BasketManagerProvider>
          <CanceledOrdersContextProvider>
            <ModalProvider Alert={Alert}>
              {options.probe}
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Screen" component={Screen} />
                  <Stack.Screen name="BottomTabs" component={Elsewhere} />
                </Stack.Navigator>
              </NavigationContainer>
            </ModalProvider>
          </CanceledOrdersContextProvider>
        </BasketManagerProvider>
      </ThemeProvider>
    </StoreProvider>,
  );
  return { ...utils, store, types };
}
