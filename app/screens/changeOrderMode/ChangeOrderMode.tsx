/*
 * Draws the sheet that shows how and where an order is handed over, and lets the guest switch the
 * mode or leave for another restaurant. The stored order and the selected location supply the
 * title and address. Mode presses go through useOrderModesLogic, whose highlighted index comes
 * back down to the buttons. Leaving closes the sheet first and lines the stored ordering type up
 * with the cart before the caller's changeLocation runs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Button,
  Text,
  setOrderingType,
  useDispatchAction,
  useStateSelector,
  useTheme,
  type Theme,
} from '../../../library';
import {
  deliveryAddressLine as deliveryAddress,
  isPickupHandoff,
  orderingTypeOfHandoff,
} from '../../../common/handoff';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import { VisibilityWatcher } from '../../../platform/visibility';
import { CloseIcon } from '../../components/Icons/CloseIcon';
import type { SheetControllerHolder } from '../../navigation/types';
import { OrderModesExpanded } from '../cart/OrderModesExpanded';
import { useOrderModesLogic } from '../cart/useOrderModesLogic';

export interface ChangeOrderModeProps {
  changeLocation: () => void;
  methodRef?: SheetControllerHolder;
  cartRef?: SheetControllerHolder;
}

/**
 * An undefined handoff, as before there is an order, ends at 'Pickup at', as does any value that
 * neither earlier test accepts.
 */
export function handoffTitle(handoff: string | undefined): string {
  if (isPickupHandoff(handoff)) return 'Pickup from';
  if (handoff === 'delivery') return 'Delivery to';
  return 'Pickup at';
}

/** The method sheet: where the order is handed over, its mode and time, and another restaurant. */
export function ChangeOrderMode({ changeLocation }: ChangeOrderModeProps) {
  const theme = useTheme();
  const styles = generateStyles(theme);
  const sheet = useBottomSheet();
  const dispatch = useDispatchAction();
  const order = useStateSelector((state) => state.order.order);
  const location = useStateSelector((state) => state.location.selectedLocation);
  // Set by the VisibilityWatcher around the sheet's content and passed down to the mode buttons.
  const [isInView, setIsInView] = useState(false);
  const { buttonModeIndex, updateOrderType } = useOrderModesLogic(order);
  // A delivery order shows its own address, any other the selected restaurant's. With no location
  // the result is '', and the address line is then left out.
  const address =
    order?.handoff === 'delivery' ? deliveryAddress(order) : (location?.address ?? '');

  // The stored ordering type can run ahead of the cart, since a mode press sets it before the
  // server answers. It is therefore set again from the cart's handoff before the change of
  // location; a handoff with no matching type leaves it as it is.
  const onChangeLocation = () => {
    sheet.close();
    const type = orderingTypeOfHandoff(order?.handoff);
    if (type !== undefined) dispatch(setOrderingType(type));
    changeLocation();
  };

  return (
    <VisibilityWatcher onChange={setIsInView} style={styles.body}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text
            text={handoffTitle(order?.handoff).toUpperCase()}
            role="heading"
            variant={theme.size.title_2}
            textStyle={{ fontFamily: theme.fonts.SecundaryBold }}
          />
          {address ? <Text text={address} weight={theme.weight.medium} /> : null}
        </View>
        <Pressable
          role="button"
          aria-label="Close"
          accessibilityHint="Closes the order method"
          onPress={() => sheet.close()}
          style={styles.close}
        >
          <CloseIcon color={theme.colors.foreground_text} />
        </Pressable>
      </View>
      <OrderModesExpanded
        isInView={isInView}
        services={location?.services}
        buttonModeIndex={buttonModeIndex}
        updateOrderType={(type) => void updateOrderType(type)}
      />
      <Button text="Change location" variant="link" onPress={onChangeLocation} />
    </VisibilityWatcher>
  );
}

/**
 * Rebuilt from the theme on each render of the sheet. The close button is a circle because its
 * radius of 16 is half its side of 32, so the two must change together.
 */
function generateStyles(theme: Theme) {
  return StyleSheet.create({
    body: { padding: 20, gap: 16 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingBottom: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.neutral200,
    },
    grow: { flex: 1 },
    close: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.neutral100,
    },
  });
}
