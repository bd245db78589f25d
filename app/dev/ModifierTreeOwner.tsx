import { useState, type ComponentProps } from 'react';
import { Text, View } from 'react-native';
import { ModifierSection, type IModifiers, type IProductDetail } from '../../library';
import { isMarkSet, markUnits } from '../../common/modifierTree';
import type { HostCallbacks } from './LibraryViewHost';

/** "Name" or "Name ×n" for every chosen option, nested ones under chosen options included. */
export function chosenNames(tree: readonly IModifiers[] | undefined): string[] {
  return (tree ?? []).flatMap((group) =>
    (group.options ?? [])
      .filter((option) => isMarkSet(option.selected))
      .flatMap((option) => {
        const units = markUnits(option.selected);
        const name = `${option.name ?? ''}${units > 1 ? ` ×${units}` : ''}`;
        return [name, ...chosenNames(option.mods)];
      }),
  );
}

/** The cart line being edited, as the modifier section reads it. */
type ModifierCartLine = NonNullable<ComponentProps<typeof ModifierSection>['productCart']>;

export interface ModifierTreeOwnerProps {
  product: IProductDetail;
  productCart?: ModifierCartLine;
  log: HostCallbacks;
}

/** The owner a product page would be: keeps the marked tree and the unit price it is given. */
export function ModifierTreeOwner({ product, productCart, log }: ModifierTreeOwnerProps) {
  const [modifiers, setModifiers] = useState<IModifiers[]>();
  const [itemCost, setItemCost] = useState<number>();
  return (
    <View>
      <Text role="status" aria-label="Unit price" style={{ paddingHorizontal: 16 }}>
        {itemCost === undefined ? 'No price yet' : `Unit price $${itemCost.toFixed(2)}`}
      </Text>
      <ModifierSection
        product={product}
        productCart={productCart}
        editInOrder={productCart !== undefined}
        modifiers={modifiers}
        setModifiers={(tree) => {
          log.setModifiers?.(chosenNames(tree));
          setModifiers(tree);
        }}
        setItemCost={(cost) => {
          log.setItemCost?.(cost);
          setItemCost(cost);
        }}
      />
    </View>
  );
}
