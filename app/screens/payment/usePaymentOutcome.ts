/**
 * What the payment screen does with a payment's outcome: a placed order is followed, registered
 * with FlyBuy and shown on Home; a failure is shown.
 */
import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import {
  getOrderHistory,
  getOrderStatus,
  logger,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  usableId,
} from '../../../library';
import { failureAlert } from '../../components/Alert/failureAlert';
import { RootRoutes, TabRoutes } from '../../navigation/routes';
import { useFlyBuyContext } from '../../services/FlyBuyProvider';

type AnyNavigation = NavigationProp<Record<string, object | undefined>>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent as AnyNavigation;
  }
  return current;
}

export function usePaymentOutcome(clearPaymentInProgress: () => void) {
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const navigation = useNavigation<AnyNavigation>();
  const { findAndCreateOrder } = useFlyBuyContext();
  const location = useStateSelector((state) => state.location.selectedLocation);
  // The outcome arrives after awaits; it reads what the store holds then.
  const latest = useRef({ location, clearPaymentInProgress });
  useLayoutEffect(() => {
    latest.current = { location, clearPaymentInProgress };
  });

  const goHome = () => {
    const root = rootOf(navigation);
    // The tabs keep their key, so their navigator and the sheets it holds stay mounted.
    const tabs = root.getState?.()?.routes.find((route) => route.name === RootRoutes.BOTTOM_TABS);
    root.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            ...(tabs ? { key: tabs.key } : {}),
            name: RootRoutes.BOTTOM_TABS,
            state: {
              index: 0,
              routes: [{ name: TabRoutes.HOME, params: { shouldExpandStatus: true } }],
            },
          },
        ],
      }),
    );
  };

  const onSuccess = async (orderId: string | number | undefined) => {
    void dispatch(getOrderHistory(undefined));
    try {
      if (usableId(orderId)) {
        const read = await dispatch(getOrderStatus(orderId));
        const restaurant = latest.current.location;
        if (getOrderStatus.fulfilled.match(read) && read.payload && restaurant) {
          try {
            const created = await findAndCreateOrder(read.payload.num, restaurant, read.payload);
            logger.log('FB order', created ? { id: created.id } : created);
          } catch (error) {
            logger.log('error on catch findAndCreateOrder -->', String(error));
          }
        }
      }
    } catch (error) {
      logger.warn('[Payment] after the order was placed:', String(error));
    }
    latest.current.clearPaymentInProgress();
    goHome();
  };

  const showErrorModal = (text: string | undefined) => {
    latest.current.clearPaymentInProgress();
    modal?.showModal(failureAlert(text, () => modal.hideModal()));
  };

  const onFail = (text: string | undefined) => showErrorModal(text);

  return { onSuccess, onFail, showErrorModal };
}
