import { useCallback, useEffect, useState } from 'react';
import { Animated, LayoutAnimation, Platform } from 'react-native';
import { MenuService, type IOrder, type Theme } from '../../../library';
import { picturesFromMenu } from './orderItemFormat';
import { useOrderCancellation } from './useOrderCancellation';

export const TOGGLE_MS = 300;

function timeToggle(onEnd?: () => void) {
  // Drives no view: it only times the collapse, which must land on the web too, where layout
  // animations do nothing.
  Animated.timing(new Animated.Value(0), {
    toValue: 1,
    duration: TOGGLE_MS,
    useNativeDriver: Platform.OS !== 'web',
  }).start(onEnd);
}

/** Product pictures by lower-cased name, from the order's own menu; empty until it arrives. */
function useProductPictures(menuId: IOrder['menuId']): Record<string, string> {
  const [pictures, setPictures] = useState<Record<string, string>>({});
  useEffect(() => {
    if (menuId === undefined || menuId === null || menuId === '') return;
    let current = true;
    MenuService.getMenu(menuId).then(
      (answer) => {
        if (current) setPictures(picturesFromMenu(answer?.data));
      },
      // Pictures are a nicety: without the menu the rows show none.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [menuId]);
  return pictures;
}

/** The state of one past-order card: open or closed, its pictures and its cancellation. */
export function useOrderItemLogic(_theme: Theme, order: IOrder) {
  const [isExpanded, setIsExpanded] = useState(false);
  const pictures = useProductPictures(order.menuId);
  const cancellation = useOrderCancellation(order);

  const showMoreDetails = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (!isExpanded) {
      setIsExpanded(true);
      timeToggle();
    } else {
      timeToggle(() => setIsExpanded(false));
    }
  }, [isExpanded]);

  return { isExpanded, showMoreDetails, pictures, ...cancellation };
}
