import { Drawer, setSelectedLocation, store, useStateSelector } from '../../library';
import type { GallerySection } from './Gallery';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';
import { DELIVERY_ORDERS, followOnly, PICKUP_ORDER, restaurant } from './librarySheetSections';

/** The placed order just read, at the restaurant it was placed at. */
async function placedAtBackBay(orderId: number): Promise<string> {
  const line = await followOnly(orderId);
  store.dispatch(setSelectedLocation(await restaurant(true)));
  return line;
}

const placedOrderFixtures: GalleryFixture[] = [
  { name: 'Pickup order', seed: () => placedAtBackBay(PICKUP_ORDER) },
  ...DELIVERY_ORDERS.filter(([status]) => status !== 'confirmed').map(([status, id]) => ({
    name: `Delivery order, ${status}`,
    seed: () => placedAtBackBay(id),
  })),
];

/** The confirmation page of the order the host follows, as a host shows it after payment. */
function PlacedOrderConfirmation({ host }: { host: HostCallbacks }) {
  const order = useStateSelector((state) => state.account.currentSubmittedOrders[0]);
  const location = useStateSelector((state) => state.location.selectedLocation);
  return (
    <Drawer.Confirmation
      order={order}
      orderLocation={location}
      goBack={host.goBack}
      createAccount={host.createAccount}
    />
  );
}

/** The library's drawer pages, each in the drawer host it is made for. */
export const drawerSections: GallerySection[] = [
  {
    title: 'Drawer.Confirmation',
    render: () => (
      <LibraryViewHost
        host="drawer"
        interceptLinks
        fixtures={placedOrderFixtures}
        callbacks={['goBack', 'createAccount']}
        render={(host) => <PlacedOrderConfirmation host={host} />}
      />
    ),
  },
];
