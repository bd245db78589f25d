/*
 * Holds the state of the change-of-handoff sheet and sends its requests. The stored cart is the
 * source: whenever it is replaced, the selected mode and the vehicle fields are worked out from it
 * again. Presses change the local selection first and then, for pickup at once and for the other
 * modes through apply, dispatch handoffMode. Moving to delivery or to another location sends no
 * handoff request; it closes the sheet and leaves the rest to changeLocation.
 */
import { useRef, useState } from 'react';
import { useBottomSheet } from '../../../../platform/bottom-sheet';
import { handoffMode } from '../../../services/actions/cartActions';
import { useMounted } from '../../../../common/useMounted';
import { usableId } from '../../../../common/guards';
import { orderingTypeOfHandoff, type CurbsideVehicle } from '../../../../common/handoff';
import { useDispatchAction, useStateSelector } from '../../../store/hooks';
import type { IServices } from '../../../store/locationRecords';
import { OrderingType } from '../../../../common/OrderingType';
import type { IOrder } from '../../../store/orderRecords';
import { setOrderingType } from '../../../store/orderSlice';
import { errorToast, successToast } from '../../Toast/toasts';
import { checkDriveThruFor } from '../OrderCheckout/OrderCheckoutLogic';
import { VEHICLE_FIELDS } from '../VehicleFields';

/**
 * The same words serve as keys of the restaurant's services, as cart handoffs and as the mode sent
 * to the server.
 */
export type PickupMode = 'pickup' | 'curbside' | 'drivethru';

export interface ModeButton {
  mode: PickupMode;
  text: string;
}

/**
 * The order fixes the row on screen and also which entry of pickupOptions labels which mode, so
 * moving a line moves the labels.
 */
const MODES: Array<{ mode: PickupMode; text: string }> = [
  { mode: 'pickup', text: 'In Restaurant' },
  { mode: 'curbside', text: 'Curbside' },
  { mode: 'drivethru', text: 'Drive-Thru' },
];

/**
 * Shared by all users of the hook, so it is copied before a field is filled.
 */
export const EMPTY_VEHICLE: CurbsideVehicle = { Make: '', Model: '', Color: '' };

/**
 * apply picks the entry by the mode it sent and spreads the pair as title and message; "as const"
 * keeps each pair a fixed-length tuple, which the spread needs.
 */
export const VEHICLE_TOASTS = {
  curbside: {
    done: ['Success!', 'Vehicle Information updated!'],
    failed: ['Error!', 'Vehicle Information not updated!'],
  },
  drivethru: {
    done: ['Success!', 'Drive-Thru pickup selected!'],
    failed: ['Error!', 'Drive-Thru pickup not selected!'],
  },
} as const;

/** The pickup-mode buttons the restaurant offers, in a fixed order, with the owner's labels. */
export function modeButtons(
  services: IServices | undefined,
  pickupOptions: readonly (string | undefined)[] = [],
): ModeButton[] {
  // The index is the place in MODES, not in the result: with pickup off, Curbside still takes
  // pickupOptions[1]. An empty label falls back to the built-in text, and a service counts only
  // when it is exactly true.
  return MODES.flatMap(({ mode, text }, at) =>
    services?.[mode] === true ? [{ mode, text: pickupOptions[at] || text }] : [],
  );
}

/** The mode a cart's handoff selects; any other handoff leaves `shown`. */
export function modeOfCart(order: IOrder | undefined, shown: PickupMode): PickupMode {
  const handoff = order?.handoff;
  return handoff === 'pickup' || handoff === 'curbside' || handoff === 'drivethru'
    ? handoff
    : shown;
}

/**
 * The vehicle fields for a cart: a pickup cart empties them, then a cart with an id fills each
 * field its custom entries name.
 */
export function vehicleOfCart(order: IOrder | undefined, typed: CurbsideVehicle): CurbsideVehicle {
  // Both branches copy, because the loop below writes to the object and "typed" may be the current
  // React state.
  const vehicle = order?.handoff === 'pickup' ? { ...EMPTY_VEHICLE } : { ...typed };
  if (!usableId(order?.id)) return vehicle;
  for (const entry of order?.custom ?? []) {
    // The cast checks nothing; the test against VEHICLE_FIELDS does, and it drops entries such as
    // "Spot".
    const label = entry?.label as keyof CurbsideVehicle;
    if (VEHICLE_FIELDS.includes(label)) {
      // The fields hold text, so a number 7 becomes "7" and null or undefined becomes an empty
      // text.
      const value = entry.value;
      vehicle[label] = typeof value === 'string' ? value : value == null ? '' : String(value);
    }
  }
  return vehicle;
}

/**
 * The change-of-handoff sheet's state and requests. The selection and the vehicle follow the
 * stored cart; a refused change puts the selection back to the cart's mode and keeps the typing.
 */
export function useChangeOrderMode(changeLocation: () => void) {
  const dispatch = useDispatchAction();
  const sheet = useBottomSheet();
  const mounted = useMounted();
  const order = useStateSelector((state) => state.order.order);
  const menu = useStateSelector((state) => state.order.menu);
  const location = useStateSelector((state) => state.location.selectedLocation);
  const [selected, setSelected] = useState<PickupMode>(() => modeOfCart(order, 'pickup'));
  const [vehicle, setVehicle] = useState<CurbsideVehicle>(() =>
    vehicleOfCart(order, EMPTY_VEHICLE),
  );
  // The cart that the selection and the vehicle were last matched to.
  const [followed, setFollowed] = useState(order);
  const [applying, setApplying] = useState(false);
  // A ref changes at once, whereas two quick presses could both still see "applying" as false
  // before the next render.
  const applyRunning = useRef(false);
  const cartId = order?.id;

  // Setting state while rendering makes React render again before the children are drawn, so the
  // old mode is never shown with a new cart. Recording the cart in setFollowed is what ends the
  // repetition. The comparison is by reference.
  if (order !== followed) {
    setFollowed(order);
    setSelected((shown) => modeOfCart(order, shown));
    setVehicle((typed) => vehicleOfCart(order, typed));
  }

  const reselect = () => {
    if (mounted.current) setSelected((shown) => modeOfCart(order, shown));
  };

  const changeToPickup = async () => {
    if (!usableId(cartId)) return;
    dispatch(setOrderingType(OrderingType.PICKUP));
    // A dispatched thunk resolves with an action even when the request is refused, so failure is
    // found by matching the outcome and not by catching an error.
    const outcome = await dispatch(handoffMode({ cartId, handoffMode: 'pickup' }));
    if (!handoffMode.fulfilled.match(outcome)) reselect();
  };

  const changeToDelivery = () => {
    if (!usableId(cartId)) return;
    dispatch(setOrderingType(OrderingType.DELIVERY));
    // The sheet closes before the location is asked for, and the cart itself keeps its handoff
    // here.
    sheet.close();
    changeLocation();
  };

  const select = (mode: PickupMode) => {
    // Marked before the request, so the press shows at once; a refused request moves the mark back
    // through reselect.
    setSelected(mode);
    if (mode === 'pickup') void changeToPickup();
  };

  /** Curbside sends the car; drive-thru sends its own mode word, never curbside. */
  const apply = async () => {
    if (!usableId(cartId) || applyRunning.current) return;
    const kind = selected === 'drivethru' ? 'drivethru' : 'curbside';
    const { Color, Make, Model } = vehicle;
    applyRunning.current = true;
    setApplying(true);
    try {
      const outcome = await dispatch(
        handoffMode(
          kind === 'curbside'
            ? { cartId, handoffMode: kind, mode: { Color, Make, Model } }
            : { cartId, handoffMode: kind },
        ),
      );
      const toasts = VEHICLE_TOASTS[kind];
      if (handoffMode.fulfilled.match(outcome)) {
        successToast(...toasts.done);
      } else {
        errorToast(...toasts.failed);
        reselect();
      }
    } finally {
      // Cleared in finally, so a failure of any kind does not block later presses. The state is
      // set only while the sheet is still mounted.
      applyRunning.current = false;
      if (mounted.current) setApplying(false);
    }
  };

  const onChangeLocation = () => {
    sheet.close();
    const type = orderingTypeOfHandoff(order?.handoff);
    // A drive-thru cart has no ordering type of its own, so the stored one stays as it is.
    if (type !== undefined) dispatch(setOrderingType(type));
    changeLocation();
  };

  return {
    order,
    location,
    selected,
    select,
    vehicle,
    // Builds on the latest state, so changes to two fields before a render are both kept.
    setVehicleField: (field: keyof CurbsideVehicle, text: string) =>
      setVehicle((typed) => ({ ...typed, [field]: text })),
    driveThruAllowed: checkDriveThruFor(order, menu),
    applying,
    apply,
    changeToPickup,
    changeToDelivery,
    onChangeLocation,
  };
}
