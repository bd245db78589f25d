import { useEffect, useState } from 'react';
import { OrderUtil, type IImageMap } from '../../services/util/OrderUtil';
import type { IOrder } from '../../store/orderRecords';

/**
 * The cached pictures of an order's lines by line name, read again whenever the order changes.
 * An answer for an order that has since been replaced is dropped, so it never overwrites the
 * newer order's pictures.
 */
export function useLineImages(order: IOrder | undefined): IImageMap {
  const [images, setImages] = useState<IImageMap>({});
  useEffect(() => {
    if (!order) return undefined;
    let live = true;
    void OrderUtil.getImagesByNames(order).then((map) => {
      if (live) setImages(map);
    });
    return () => {
      live = false;
    };
  }, [order]);
  return images;
}
