/*
 * Gathers what the tab navigator needs from the store, together with dispatch, navigation and two
 * ready-made operations. Everything is read afresh on each render, so the returned object and its
 * functions belong to that render.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { getEligibleRewards, useDispatchAction, useStateSelector } from '../../library';
import { AuthStackRoutes, RootRoutes } from './routes';
import type { RootStackParamList } from './types';

/** The store values and small operations of the bottom-tab navigator. */
export function BottomTabNavigatorLogic() {
  const member = useStateSelector((state) => state.account.member);
  const currentSubmittedOrders = useStateSelector((state) => state.account.currentSubmittedOrders);
  const guest = useStateSelector((state) => state.order.guest);
  const order = useStateSelector((state) => state.order.order);
  const productUpSells = useStateSelector((state) => state.order.productUpSells);
  const selectedLocation = useStateSelector((state) => state.location.selectedLocation);
  const dispatch = useDispatchAction();
  // Called outside the tab navigator's own screens, so this is the parent stack's navigation and
  // root routes can be reached directly.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  const fetchRewards = () => {
    // Uses the order id of this render, or undefined when there is no order. The result isn't
    // awaited.
    void dispatch(getEligibleRewards(order?.id));
  };

  const onSignUpPress = () => {
    navigation.navigate(RootRoutes.AUTH_STACK, { screen: AuthStackRoutes.AUTH, params: {} });
  };

  return {
    member,
    guest,
    order,
    productUpSells,
    selectedLocation,
    currentSubmittedOrders,
    dispatch,
    navigation,
    fetchRewards,
    onSignUpPress,
  };
}
