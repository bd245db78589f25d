import { useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  Text,
  getCart,
  useDispatchAction,
  useStateSelector,
  useTheme,
  type IProductMenu,
} from '../../../library';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import { SheetTitle } from '../../components/SheetTitle/SheetTitle';
import { useFailureDialog } from '../../hooks/useFailureDialog';

export interface UpSellsProps {
  proceed: () => void;
  customize: (productId: IProductMenu['product_id']) => void;
}

/** The suggestions sheet: products to add, or "No, Thanks" on to checkout. */
export function UpSells({ proceed, customize }: UpSellsProps) {
  const theme = useTheme();
  const sheet = useBottomSheet();
  const dispatch = useDispatchAction();
  const fail = useFailureDialog();
  const order = useStateSelector((state) => state.order.order);
  const suggestions = (useStateSelector((state) => state.order.productUpSells)?.products ??
    []) as IProductMenu[];
  const [busy, setBusy] = useState(false);

  const onDone = async () => {
    setBusy(true);
    const result = await dispatch(getCart(order?.id));
    setBusy(false);
    // The guest reads the failure here, with the suggestions still open, not over checkout.
    if (getCart.rejected.match(result)) return fail(result);
    sheet.close();
    proceed();
  };

  return (
    <View style={{ padding: 20, gap: 12 }}>
      <SheetTitle text="Complete your meal" />
      {suggestions.map((product) => (
        <View
          key={String(product.product_id)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
        >
          <View style={{ flex: 1 }}>
            <Text text={product.name ?? ''} weight={theme.weight.medium} />
          </View>
          <Text text={`$${(product.cost ?? 0).toFixed(2)}`} />
          <Button
            text="Add"
            size="small"
            accessibilityLabel={`Add ${product.name ?? 'item'}`}
            onPress={() => customize(product.product_id)}
          />
        </View>
      ))}
      <Button text="No, Thanks" variant="outlined" loading={busy} onPress={() => void onDone()} />
    </View>
  );
}
