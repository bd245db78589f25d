import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createAsyncThunk } from '@reduxjs/toolkit';
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { ILocation } from '../../library';
import { NavigationUtils, type LinkNavigation } from './NavigationUtils';
import {
  navigateToTabs,
  resetToTabs,
  showLocationsOverHome,
  type AnyNavigation,
} from './rootNavigation';

// The menu request is scripted; the navigators below are real and named as the app's are.
vi.mock('../../library', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../library')>()),
  getMenu: createAsyncThunk('order/getMenu', async (menuId: unknown) => ({
    menuId,
    categories: [
      { id: 42, name: 'Sides', products: [{ id: 5101, product_id: 5101, name: 'Spiced Rice' }] },
      {
        id: 41,
        name: 'Flame-Grilled Chicken',
        products: [{ id: 5004, product_id: 5004, name: 'Spicy Chicken Sandwich', cost: 9.29 }],
      },
    ],
  })),
  getRecentItems: createAsyncThunk('order/getRecentItems', async () => []),
}));

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const OrderStack = createStackNavigator();
const AuthStack = createStackNavigator();

/** The navigation handles of the screens that follow links, by route name. */
const handles: Record<string, LinkNavigation | undefined> = {};

function Screen({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/** A screen that hands out its navigation, as the screens that follow links use theirs. */
function capturing(name: string) {
  return function Capturing() {
    const navigation = useNavigation();
    useEffect(() => {
      handles[name] = navigation as unknown as LinkNavigation;
    }, [navigation]);
    return <Text>{name}</Text>;
  };
}

const Home = capturing('Home');
const Inbox = capturing('Inbox');
const SignIn = capturing('Auth');
const Locations = capturing('Locations');

/** How many tab navigators have mounted since the last `mount`. */
let tabsMounted = 0;

const screen = (name: string) => () => <Screen name={name} />;
const icon = () => null;

function Order() {
  return (
    <OrderStack.Navigator>
      <OrderStack.Screen name="Menu" component={screen('Menu')} />
      <OrderStack.Screen name="Menu_Category" component={screen('Menu_Category')} />
    </OrderStack.Navigator>
  );
}

function BottomTabs({ member }: { member: boolean }) {
  useEffect(() => {
    tabsMounted += 1;
  }, []);
  return (
    <Tabs.Navigator screenOptions={{ tabBarIcon: icon }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Order" component={Order} />
      <Tabs.Screen name="Rewards" component={screen('Rewards')} />
      {member ? <Tabs.Screen name="Profile" component={screen('Profile')} /> : null}
    </Tabs.Navigator>
  );
}

function Auth() {
  return (
    <AuthStack.Navigator>
      <AuthStack.Screen name="Auth" component={SignIn} />
      <AuthStack.Screen name="CreateAccount" component={screen('CreateAccount')} />
    </AuthStack.Navigator>
  );
}

function mount(member: boolean) {
  const ref = createNavigationContainerRef<ParamListBase>();
  for (const name of Object.keys(handles)) handles[name] = undefined;
  tabsMounted = 0;
  const Tabbed = () => <BottomTabs member={member} />;
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="BottomTabs">
        <Root.Screen name="BottomTabs" component={Tabbed} />
        <Root.Screen name="Auth_Stack" component={Auth} />
        <Root.Screen name="Inbox" component={Inbox} />
        <Root.Screen name="Locations" component={Locations} />
        {['Product', 'Snake'].map((name) => (
          <Root.Screen key={name} name={name} component={screen(name)} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The focused route at every level, outermost first. */
function focusedPath(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  const path: string[] = [];
  let level = state;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    level = route.state;
  }
  return path;
}

const store = () => configureStore({ reducer: (state: Record<string, never> = {}) => state });
const RESTAURANT = { id: 1201, menuId: 3101 } as ILocation;

describe('content links in the app navigators', () => {
  it.each<[string, boolean, number, ILocation | undefined, string | undefined, string[]]>([
    ['Rewards tab', false, 2, undefined, undefined, ['BottomTabs', 'Rewards']],
    ['Inbox', false, 3, undefined, undefined, ['Inbox']],
    ['sign-up screen', false, 5, undefined, undefined, ['Auth_Stack', 'CreateAccount']],
    ['sign-in screen', false, 6, undefined, undefined, ['Auth_Stack', 'Auth']],
    ["member's Profile tab", true, 7, undefined, undefined, ['BottomTabs', 'Profile']],
    [
      "guest's missing Profile tab: no change",
      false,
      7,
      undefined,
      undefined,
      ['BottomTabs', 'Home'],
    ],
    ['game', false, 8, undefined, undefined, ['Snake']],
    [
      'Order tab for a restaurant only',
      false,
      1,
      RESTAURANT,
      undefined,
      ['BottomTabs', 'Order', 'Menu'],
    ],
    ['product of the restaurant', true, 1, RESTAURANT, 'spicy  chicken SANDWICH ', ['Product']],
    [
      'category of the restaurant',
      false,
      1,
      RESTAURANT,
      'sides',
      ['BottomTabs', 'Order', 'Menu_Category'],
    ],
  ])('opens the %s', async (_label, member, code, location, name, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ref = mount(member);
    await waitFor(() => expect(handles.Home).toBeDefined());
    await act(async () => {
      NavigationUtils.getNavigationRoute(handles.Home!, store().dispatch, code, '', location, name);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await waitFor(() => expect(focusedPath(ref.getRootState())).toEqual(expected));
    error.mockRestore();
  });

  it('shows the locations screen with Home beneath it when no restaurant is chosen', async () => {
    const ref = mount(false);
    await waitFor(() => expect(handles.Home).toBeDefined());
    act(() => NavigationUtils.getNavigationRoute(handles.Home!, store().dispatch, 1));
    await waitFor(() => expect(focusedPath(ref.getRootState())).toEqual(['Locations']));
    const routes = ref.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual(['BottomTabs', 'Locations']);
    expect(focusedPath(routes[0]!.state)).toEqual(['Home']);
  });

  it('lays the category above the menu, with its products', async () => {
    const ref = mount(false);
    await waitFor(() => expect(handles.Home).toBeDefined());
    await act(async () => {
      NavigationUtils.getNavigationRoute(
        handles.Home!,
        store().dispatch,
        1,
        '',
        RESTAURANT,
        'Sides',
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Menu_Category'));
    const tabs = ref.getRootState()!.routes[0]!.state!;
    const order = tabs.routes.find((route) => route.name === 'Order')!.state!;
    expect(order.routes.map((route) => route.name)).toEqual(['Menu', 'Menu_Category']);
    expect(ref.getCurrentRoute()?.params).toEqual({
      menu_id: 3101,
      name: 'Sides',
      products: [{ id: 5101, product_id: 5101, name: 'Spiced Rice' }],
    });
  });

  it.each([
    ['Home', true, 0, ['BottomTabs', 'Home']],
    ['Rewards', false, 2, ['BottomTabs', 'Rewards']],
    ['Profile', true, 7, ['BottomTabs', 'Profile']],
  ])('reaches the %s tab from a root route such as the inbox', async (_tab, member, code, path) => {
    const ref = mount(member);
    await waitFor(() => expect(handles.Home).toBeDefined());
    act(() => ref.navigate('Inbox'));
    await waitFor(() => expect(handles.Inbox).toBeDefined());
    act(() => NavigationUtils.getNavigationRoute(handles.Inbox!, store().dispatch, code));
    await waitFor(() => expect(focusedPath(ref.getRootState())).toEqual(path));
    // The one tab navigator, with the inbox gone from beneath it.
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['BottomTabs']);
    expect(tabsMounted).toBe(1);
  });
});

describe('the one tab navigator', () => {
  const rootRoutes = (ref: ReturnType<typeof mount>) =>
    ref.getRootState()!.routes.map((route) => [route.name, route.key]);

  it('is returned to from the sign-in stack, which goes', async () => {
    const ref = mount(false);
    await waitFor(() => expect(handles.Home).toBeDefined());
    const [tabs] = rootRoutes(ref);
    act(() => ref.navigate('Auth_Stack', { screen: 'Auth' }));
    await waitFor(() => expect(handles.Auth).toBeDefined());
    act(() => navigateToTabs(handles.Auth!, { screen: 'Home', params: {} }));
    await waitFor(() => expect(rootRoutes(ref)).toEqual([tabs]));
    expect(focusedPath(ref.getRootState())).toEqual(['BottomTabs', 'Home']);
    expect(tabsMounted).toBe(1);
  });

  it('keeps its navigator through the locations screen and back to the menu', async () => {
    const ref = mount(false);
    await waitFor(() => expect(handles.Home).toBeDefined());
    const [tabs] = rootRoutes(ref);
    act(() => showLocationsOverHome(handles.Home as AnyNavigation));
    await waitFor(() => expect(handles.Locations).toBeDefined());
    expect(rootRoutes(ref)).toEqual([tabs, ['Locations', expect.any(String)]]);
    act(() => navigateToTabs(handles.Locations!, { screen: 'Order', params: { screen: 'Menu' } }));
    await waitFor(() =>
      expect(focusedPath(ref.getRootState())).toEqual(['BottomTabs', 'Order', 'Menu']),
    );
    expect(rootRoutes(ref)).toEqual([tabs]);
    expect(tabsMounted).toBe(1);
  });

  it('keeps its navigator through a reset that hands it a new state', async () => {
    const ref = mount(false);
    await waitFor(() => expect(handles.Home).toBeDefined());
    const [tabs] = rootRoutes(ref);
    act(() => ref.navigate('Inbox'));
    await waitFor(() => expect(handles.Inbox).toBeDefined());
    act(() =>
      resetToTabs(handles.Inbox as AnyNavigation, {
        state: { index: 0, routes: [{ name: 'Rewards' }] },
      }),
    );
    await waitFor(() => expect(focusedPath(ref.getRootState())).toEqual(['BottomTabs', 'Rewards']));
    expect(rootRoutes(ref)).toEqual([tabs]);
    expect(tabsMounted).toBe(1);
  });
});
