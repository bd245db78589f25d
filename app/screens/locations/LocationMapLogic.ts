import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useCustomModal, useDispatchAction, type ILocation } from '../../../library';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { OrderStackRoutes, RootRoutes, TabRoutes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { useLocationHook, type DeliveryAddress, type HandoffMode } from './useLocationHook';

export type StartOrder = (
  mode: HandoffMode,
  address: DeliveryAddress | undefined,
  restaurant: ILocation | undefined,
  time: string,
  save: boolean,
) => Promise<void>;

/** The locations screen's logic: starts an order at a restaurant and opens its menu. */
export function LocationMapLogic() {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const modal = useCustomModal();
  const showFailure = useFailureDialog();

  const navigateToMenu = useCallback(() => {
    navigation.navigate(RootRoutes.BOTTOM_TABS, {
      screen: TabRoutes.ORDER,
      params: { screen: OrderStackRoutes.MENU },
    });
  }, [navigation]);

  // The chains may pass an empty bare message; the dialog then says the failure was unexpected.
  const onFail = useCallback((message: string) => showFailure({ message }), [showFailure]);

  const { order, createCartOrder, transferOrder } = useLocationHook(navigateToMenu, onFail);

  const startOrder = useCallback<StartOrder>(
    async (mode, address, restaurant, time, save) => {
      if (!restaurant) {
        modal?.showModal({
          title: 'No Delivery Location',
          subTitle: 'Please select a delivery location',
          firstOption: 'DISMISS',
          firstOptionAction: () => modal.hideModal(),
        });
        return;
      }
      if (order?.id && restaurant.services?.transfercart) {
        return transferOrder(order, restaurant, time, mode, address, save);
      }
      return createCartOrder(restaurant, time, mode, address, save);
    },
    [order, createCartOrder, transferOrder, modal],
  );

  return { dispatch, startOrder };
}
