import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isToday from 'dayjs/plugin/isToday';
import { OrderingType } from '../../../common/OrderingType';
import type { IChoices, IOrder, IProductOrder } from '../../store/orderRecords';
import { parseApiTime } from '../../../common/apiTime';
import { OrderStorageService } from '../services/OrderStorageService';

dayjs.extend(customParseFormat);
dayjs.extend(isToday);

/** An image map entry: `id` is set for maps keyed by product name. */
export interface IImageMapEntry {
  image?: string;
  id?: string;
}

export type IImageMap = Record<string, IImageMapEntry>;

/** A product's images, keyed by image kind ("mobile-app", "default", …). */
export type IProductImages = Record<
  string,
  { url?: string; [member: string]: unknown } | undefined
>;

const HANDOFF_TO_ORDERING_TYPE: Readonly<Record<string, OrderingType>> = {
  pickup: OrderingType.PICKUP,
  delivery: OrderingType.DELIVERY,
  curbside: OrderingType.CURBSIDE,
  instore: OrderingType.INSTORE,
};

const LEFT_OUT_CHOICES = new Set(['add', 'customize', 'remove']);

function entriesWithCachedImages(
  order: IOrder | undefined,
  keyOf: (product: IProductOrder) => unknown,
  withId: boolean,
): Promise<IImageMap> {
  const map: IImageMap = {};
  const reads = (order?.products ?? []).map(async (product) => {
    const key = keyOf(product);
    if (key === undefined || key === null) return;
    const text = String(key);
    const entry = await OrderStorageService.getProduct(text);
    map[text] = withId ? { image: entry.image, id: text } : { image: entry.image };
  });
  // A miss only leaves its product out.
  return Promise.allSettled(reads).then(() => map);
}

/** Helpers the ordering screens share for order times, handoff modes, choices and pictures. */
export class OrderUtil {
  /** The order's ready time, or now when it has none. */
  static formatDate(order: IOrder | undefined): Date {
    return parseApiTime(order?.time?.ready) ?? new Date();
  }

  /** The wanted time (only when asked for), else the earliest, else the ready time, else now. */
  static initializeDate(useWanted: boolean, order?: IOrder): Date {
    const time = order?.time;
    return (
      (useWanted ? parseApiTime(time?.wanted) : undefined) ??
      parseApiTime(time?.earliest) ??
      parseApiTime(time?.ready) ??
      new Date()
    );
  }

  /**
   * "Today at 06:30 pm" or "Friday at 09:05 am". Given a date text and a time text, these are read
   * as "YYYY MM DD hh:mm a" instead of the date.
   */
  static formatDateToString(date: Date, dateText?: string, timeText?: string): string {
    let moment = dayjs(date);
    if (dateText && timeText) {
      const parsed = dayjs(`${dateText} ${timeText}`, 'YYYY MM DD hh:mm a');
      if (parsed.isValid()) moment = parsed;
    }
    const time = moment.format('hh:mm a');
    return moment.isToday() ? `Today at ${time}` : `${moment.format('dddd')} at ${time}`;
  }

  /** Exact texts only: any other handoff, "drivethru" and "dinein" included, counts as in-store. */
  static formatOrderingType(handoff: string | undefined): OrderingType {
    const known = handoff !== undefined && Object.hasOwn(HANDOFF_TO_ORDERING_TYPE, handoff);
    return (known ? HANDOFF_TO_ORDERING_TYPE[handoff] : undefined) ?? OrderingType.INSTORE;
  }

  /** The image cached for the first product's id, or "". */
  static getImageFromImageMap(
    products: IProductOrder[] | undefined,
    imageMap: IImageMap | undefined,
  ): string {
    const productId = products?.[0]?.product_id;
    if (!imageMap || productId === undefined || productId === null) return '';
    const key = String(productId);
    const image = Object.hasOwn(imageMap, key) ? imageMap[key]?.image : undefined;
    return typeof image === 'string' ? image : '';
  }

  /** The prefix and the "mobile-app" image's URL, less its first "undefined"; "" when there is none. */
  static getProductImage(images: IProductImages | undefined, prefix?: string): string {
    const url = images?.['mobile-app']?.url;
    if (typeof url !== 'string' || url === '') return '';
    return `${prefix ?? ''}${url.replace('undefined', '')}`;
  }

  /** A cart line's chosen options as one text, such as "2x Ranch, Custom Message: Happy Birthday". */
  static findSelections(choices: IChoices[] | undefined): string {
    const parts: string[] = [];
    for (const choice of choices ?? []) {
      const name = choice.name ?? '';
      const normalised = name.trim().toLowerCase();
      if (LEFT_OUT_CHOICES.has(normalised)) continue;
      if (normalised === 'custom message') {
        parts.push(`${name}: ${choice.custom?.[0]?.value ?? ''}`);
      } else if ((choice.quantity ?? 0) > 1) {
        parts.push(`${choice.quantity}x ${name}`);
      } else {
        parts.push(name);
      }
    }
    return parts.join(', ');
  }

  /** Cached pictures keyed by each product's id as text; products without one are left out. */
  static getSku(order: IOrder | undefined): Promise<IImageMap> {
    return entriesWithCachedImages(order, (product) => product.product_id, false);
  }

  /** Cached pictures keyed by each product's name, each entry carrying the name as `id`. */
  static getImagesByNames(order: IOrder | undefined): Promise<IImageMap> {
    return entriesWithCachedImages(order, (product) => product.name, true);
  }
}
