import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  ModalProvider,
  OrderingType,
  resetOrder,
  resetOrderLoading,
  setMember,
  setOrder,
  setOrderHistory,
  setOrderingType,
  setSelectedLocation,
  signOut,
  store,
  ThemeProvider,
  type ILocation,
  type IMember,
  type IOrder,
} from '../../library';
import { Alert } from '../components/Alert/Alert';
import { BasketManagerProvider } from '../context/BasketManagerContext';
import { CanceledOrdersContextProvider } from '../context/CanceledOrdersContext';
import { RewardsContextProvider } from '../context/RewardsContext';
import type { OrderingSheets } from '../navigation/orderingFlow';
import { OrderingSheetsProvider } from '../navigation/OrderingSheetsContext';
import { buildBrandTheme } from '../theme/buildBrandTheme';

const Stack = createStackNavigator();

/** Where a screen navigates to: names the route and its parameters. */
function Elsewhere() {
  const route = useRoute();
  return <Text role="heading">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export interface ProvidersOptions {
  member?: IMember;
  /** The cart being built. */
  cart?: IOrder;
  /** The restaurant chosen for ordering. */
  location?: ILocation;
  /** Rendered inside the providers, above the screen; a test reaches contexts through it. */
  probe?: ReactElement;
  /** More routes the screen may open, each standing in as a probe that names itself. */
  routes?: string[];
  /** The ordering sheets the screen reaches by name. */
  sheets?: Partial<OrderingSheets>;
  /** Handed to the navigation container, so a test can read the whole navigation state. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/** Puts the shared store back to a fresh start: no member, order, history or restaurant. */
function resetStore() {
  store.dispatch(signOut());
  store.dispatch(resetOrder());
  store.dispatch(resetOrderLoading());
  store.dispatch(setOrderHistory([]));
  store.dispatch(setOrderingType(OrderingType.PICKUP));
  store.dispatch(setSelectedLocation(undefined));
}

/**
 * Renders `ui` as the one screen of a stack, inside the app's store (reset first), brand theme,
 * root contexts, app alert and ordering sheets, as the root stack would.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  resetStore();
  if (options.member) store.dispatch(setMember(options.member));
  if (options.cart) store.dispatch(setOrder(options.cart));
  if (options.location) store.dispatch(setSelectedLocation(options.location));
  const Screen: ComponentType = () => ui;
  const utils = render(
    <Provider store={store}>
      <ThemeProvider theme={buildBrandTheme()}>
        <RewardsContextProvider>
          <BasketManagerProvider>
            <CanceledOrdersContextProvider>
              <ModalProvider Alert={Alert}>
                {options.probe}
                <NavigationContainer ref={options.navigationRef}>
                  <OrderingSheetsProvider sheets={options.sheets}>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="Screen" component={Screen} />
                      <Stack.Screen name="BottomTabs" component={Elsewhere} />
                      {(options.routes ?? []).map((name) => (
                        <Stack.Screen key={name} name={name} component={Elsewhere} />
                      ))}
                    </Stack.Navigator>
                  </OrderingSheetsProvider>
                </NavigationContainer>
              </ModalProvider>
            </CanceledOrdersContextProvider>
          </BasketManagerProvider>
        </RewardsContextProvider>
      </ThemeProvider>
    </Provider>,
  );
  return { ...utils, store };
}
