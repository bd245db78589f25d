/*
 * Draws the pickup progress card once for each stage of a curbside order, plus the body of the
 * spot sheet, from fixed data. Each section differs only in the FlyBuy order it hands to Card, and
 * the callbacks resolve locally, so pressing a button sends nothing.
 */
import { View } from 'react-native';
import type { IOrder } from '../../library';
import { EnterSpotSheet } from '../components/EnterSpotSheet/EnterSpotSheet';
import { OrdersProgress } from '../components/OrdersProgress/OrdersProgress';
import type { FlyBuyOrder } from '../services/FluBuyService';
import type { GallerySection } from './gallerySection';

const placed: IOrder = { id: 'gallery-1', handoff: 'curbside', time: { wanted: '20250314 17:30' } };
const restaurant = {
  id: 1201,
  labels: [
    { key: 'thanks_curbsidepickup_instructions', value: 'Park in a marked bay by the door.' },
  ],
};
/**
 * Resolves to true, so each confirming step reports success to the card or sheet that awaits it.
 */
const confirmed = async () => true;
const rated = async () => undefined;

/**
 * Builds a FlyBuy order with a fixed id. The extra fields are spread last, so they win over the
 * defaults: passing { id: 9 } would replace 7001.
 */
const order = (state: string, customerState: string, extra: Partial<FlyBuyOrder> = {}) => ({
  id: 7001,
  state,
  customerState,
  ...extra,
});

/**
 * Without flybuy the card has only the placed order to show. Without details the press handler is
 * undefined rather than a no-op, so the card can tell the two forms apart.
 */
function Card({ flybuy, details }: { flybuy?: FlyBuyOrder; details?: boolean }) {
  return (
    <View style={{ maxWidth: 420 }}>
      <OrdersProgress
        order={flybuy}
        oloOrder={placed}
        location={restaurant}
        onPressOrderDetails={details ? () => undefined : undefined}
        onPressOnMyWay={confirmed}
        onPressImHere={confirmed}
        onPressPickedUp={confirmed}
        onSubmitRating={rated}
      />
    </View>
  );
}

/** The pickup progress card through its stages, and the spot sheet's body. */
export const pickupCardSections: GallerySection[] = [
  { title: 'Pickup card: waiting for FlyBuy', render: () => <Card /> },
  { title: 'Pickup card: on my way', render: () => <Card flybuy={order('created', 'created')} /> },
  { title: "Pickup card: I'm here", render: () => <Card flybuy={order('delayed', 'arrived')} /> },
  {
    title: 'Pickup card: picked up, home screen form',
    render: () => <Card flybuy={order('ready', 'waiting')} details />,
  },
  { title: 'Pickup card: rating', render: () => <Card flybuy={order('completed', 'completed')} /> },
  {
    title: 'Spot sheet',
    render: () => (
      <View style={{ maxWidth: 420, padding: 16, backgroundColor: '#FFFFFF' }}>
        <EnterSpotSheet sheetId="gallery-spot-sheet" payload={{ onConfirm: confirmed }} />
      </View>
    ),
  },
];
