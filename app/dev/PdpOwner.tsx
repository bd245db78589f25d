/*
 * Holds the state for a `Pdp` body and shows it back in a status line, so that what the body
 * reports can be read on screen. Every change comes up through a callback, is stored here and goes
 * down again as a prop. Most callbacks also write to the host's log, so the order of calls can be
 * followed there.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Pdp, type IModifiers, type IProductDetail, type PdpFormValues } from '../../library';
import type { HostCallbacks } from './LibraryViewHost';
import { chosenNames } from './ModifierTreeOwner';

/**
 * One shared object, so the image props keep their identity between renders.
 */
const TILE_PLACEHOLDER = { uri: '/images/popup_placeholder.svg' };

export interface PdpOwnerProps {
  variant: string;
  product: IProductDetail;
  log: HostCallbacks;
}

/**
 * The product page a host app would be around a body: it keeps the quantity, the marked tree,
 * the unit price and the form values, in the curried shape of the common form holders.
 */
export function PdpOwner({ variant, product, log }: PdpOwnerProps) {
  const [quantity, setQuantity] = useState(1);
  const [modifiers, setModifiers] = useState<IModifiers[]>();
  // Starts at 0, not undefined, so the status line can format a price before the body reports one.
  const [itemCost, setItemCost] = useState(0);
  // Edits are merged over the latest values, so typing in one field keeps the other.
  const [values, setValues] = useState<PdpFormValues>({ madeFor: '', instructions: '' });
  return (
    <View>
      <Text role="status" aria-label="Owner price" style={{ paddingHorizontal: 16 }}>
        {`Unit price $${itemCost.toFixed(2)} · Quantity ${quantity} · Total $${(
          itemCost * quantity
        ).toFixed(2)}`}
      </Text>
      <Pdp
        variant={variant}
        product={product}
        defaultSource={TILE_PLACEHOLDER}
        modifierDefaultImage={TILE_PLACEHOLDER}
        quantity={quantity}
        adjustmentQuantity={(step) => {
          log.adjustmentQuantity?.(step);
          // Stops at zero: from 1, a step of -1 gives 0, and another -1 leaves it there. The log
          // still shows the step as asked.
          setQuantity((before) => Math.max(0, before + step));
        }}
        itemCost={itemCost}
        setItemCost={(cost) => {
          log.setItemCost?.(cost);
          setItemCost(cost);
        }}
        modifiers={modifiers}
        setModifiers={(tree) => {
          // Logs the chosen names rather than the whole tree, which keeps the entry readable.
          log.setModifiers?.(chosenNames(tree));
          setModifiers(tree);
        }}
        values={values}
        handleChange={(field) => (text) => setValues((before) => ({ ...before, [field]: text }))}
        handleBlur={(field) => () => log.handleBlur?.(field)}
      />
    </View>
  );
}
