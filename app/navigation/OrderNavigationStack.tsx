/*
 * Declares the stack navigator inside the Order tab, which starts on the menu and can show a
 * category or the payment screen. Each screen's code sits behind a dynamic import, and one shared
 * header is drawn from the options of the current route.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../library';
import { HeaderView } from '../components/HeaderView/HeaderView';
import { lazyScreen } from './lazyScreen';
import { inNestedScreen } from '../components/MainRegion/MainRegion';
import { OrderStackRoutes } from './routes';
import { nestedStackCardStyle } from './screenOptions';
import type { OrderStackParamList } from './types';

const Stack = createStackNavigator<OrderStackParamList>();

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount the screen and drop its state.
 */
const MenuScreen = lazyScreen(() => import('../screens/menu/MenuScreen'), 'MenuScreen');
const CategoryScreen = lazyScreen(
  () => import('../screens/category/CategoryScreen'),
  'CategoryScreen',
);
const PaymentScreen = lazyScreen(() => import('../screens/payment/PaymentScreen'), 'PaymentScreen');

/** The Order tab: menu, category and payment. */
export function OrderNavigationStack() {
  const theme = useTheme();
  // Closes over the theme, so a theme change redraws this component and hands the header the new
  // colors.
  const header = (props: StackHeaderProps) => (
    <HeaderView navigation={props.navigation} options={props.options} theme={theme} />
  );
  // A link to a category supplies its own state, with the menu at index 0 and the category at
  // index 1, so going back from the category leads to the menu.
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName={OrderStackRoutes.MENU}
        screenOptions={{ header, cardStyle: nestedStackCardStyle }}
        screenLayout={inNestedScreen}
      >
        <Stack.Screen
          name={OrderStackRoutes.MENU}
          component={MenuScreen}
          options={{ headerTitle: 'Our Menu' }}
        />
        <Stack.Screen
          name={OrderStackRoutes.MENU_CATEGORY}
          component={CategoryScreen}
          options={{ headerTitle: 'Category' }}
        />
        <Stack.Screen
          name={OrderStackRoutes.PAYMENT}
          component={PaymentScreen}
          options={{ headerTitle: 'Payment' }}
        />
      </Stack.Navigator>
    </View>
  );
}

/**
 * Without flex the wrapper would take its height from its content and the navigator would not fill
 * the tab.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
