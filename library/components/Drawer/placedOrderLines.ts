import { formatApiTime } from '../../../common/apiTimeFormat';
import { directionsLink } from '../../../common/directionsLink';
import type { ILocation } from '../../store/locationRecords';
import type { IOrder } from '../../store/orderRecords';
import { summaryAddress } from './pickupSummaryStatus';

const present = (part: unknown): part is string => typeof part === 'string' && part.trim() !== '';

export function isDeliveryOrder(order: IOrder | undefined): boolean {
  return order?.handoff === 'delivery';
}

export function placedOrderHeading(order: IOrder | undefined): string {
  return isDeliveryOrder(order) ? 'Delivery Order in progress' : 'Picking Up From';
}

/**
 * Where the order goes: the delivery address (street, zip, city), else the restaurant's address
 * when the order was placed on its menu; ids compare as text, since either side may be a number.
 */
export function placedOrderAddress(
  order: IOrder | undefined,
  location: ILocation | undefined,
): string {
  if (isDeliveryOrder(order)) {
    const address = order?.address;
    return [address?.address, address?.zip, address?.city].filter(present).join(', ');
  }
  if (order?.menuId === undefined || location?.menuId === undefined) return '';
  return String(order.menuId) === String(location.menuId) ? summaryAddress(location) : '';
}

/** "Next Available #03/15 02:05 PM#": the mode word and the first time the order carries. */
export function placedOrderTime(order: IOrder | undefined): string {
  const time = order?.time;
  const mode =
    time?.mode === 'asap' || time?.mode === 'manualfire' ? 'Next Available' : 'Plan Ahead';
  const at = formatApiTime(time?.wanted || time?.earliest || time?.ready, 'MM/DD hh:mm A');
  return at ? `${mode} #${at}#` : mode;
}

/** The delivery steps reached by the status, in order. */
export function trackerSteps(status: unknown): string[] {
  const steps = ['Order Confirmed'];
  if (status === 'DeliveryInProgress' || status === 'Completed') steps.push('Our For Delivery');
  if (status === 'Completed') steps.push('Delivery Complete');
  return steps;
}

/** Directions to where the order is handed over; none without finite coordinates. */
export function placedOrderDirections(order: IOrder | undefined): string | undefined {
  return order?.location ? directionsLink(order.location) : undefined;
}
