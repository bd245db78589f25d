import { useState } from 'react';
import { View } from 'react-native';
import {
  defaultTheme,
  getProduct,
  Options,
  Product,
  store,
  ThemeProvider,
  type IModifiers,
  type IOptions,
  type IProductDetail,
  type SelectedChoice,
} from '../../library';
import type { GallerySection } from './gallerySection';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';
import { ModifierTreeOwner } from './ModifierTreeOwner';
import { PdpOwner } from './PdpOwner';

/** Back Bay's menu in the sandbox's seed. */
const MENU_ID = 3101;

async function seededProduct(productId: number): Promise<IProductDetail> {
  const answer = await store.dispatch(getProduct({ menuId: MENU_ID, productId }));
  if (!getProduct.fulfilled.match(answer)) throw new Error('The product could not be read.');
  return answer.payload;
}

// The fixture a host view draws; set by the fixture's seed before the view is shown.
let cardProduct: IProductDetail | undefined;
let counterGroup: IModifiers | undefined;

const cardFixtures: GalleryFixture[] = [
  {
    name: 'Seeded wrap',
    seed: async () => {
      cardProduct = await seededProduct(5003);
      return `Product ${String(cardProduct.product_id)} of menu ${MENU_ID}`;
    },
  },
  {
    // No seeded product has allergens the icons know with both calorie bounds, so the card's
    // chips and allergen line are shown on the seeded plate with those fields laid over it.
    name: 'Seeded plate, peanut and milk',
    seed: async () => {
      const plate = await seededProduct(5001);
      cardProduct = {
        ...plate,
        cost: 5.5,
        nutrition: { calories: { base: 250, max: 600 } },
        nutrition_contains: 'Peanut, Milk',
      };
      return `Product ${String(cardProduct.product_id)} of menu ${MENU_ID}`;
    },
  },
];

const counterFixtures: GalleryFixture[] = [
  {
    name: 'Seeded plate, counted sides',
    seed: async () => {
      const plate = await seededProduct(5001);
      counterGroup = plate.mods?.find((group) => group.selects?.counter);
      if (!counterGroup) throw new Error('The plate has no counted group.');
      return `${counterGroup.name ?? 'Group'} of product ${String(plate.product_id)}`;
    },
  },
];

let treeProduct: IProductDetail | undefined;

const treeFixtures: GalleryFixture[] = [
  {
    name: 'Seeded burger',
    seed: async () => {
      treeProduct = await seededProduct(5008);
      return `Product ${String(treeProduct.product_id)} of menu ${MENU_ID}`;
    },
  },
];

// Each body variant on the same seeded burger.
let pdpVariant = 'simple';
let pdpProduct: IProductDetail | undefined;
const pdpFixtures: GalleryFixture[] = ['simple', 'byo', 'byo-images'].map((variant) => ({
  name: variant,
  seed: async () => {
    pdpProduct = await seededProduct(5008);
    pdpVariant = variant;
    return `Variant ${variant}, product ${String(pdpProduct.product_id)} of menu ${MENU_ID}`;
  },
}));

// The default theme's primary400 is too light for small text on white (about 2.9:1); a host's
// brand theme sets its own, and the gallery uses a darker step of the same ramp.
const readableTheme = {
  ...defaultTheme,
  colors: { ...defaultTheme.colors, primary400: defaultTheme.colors.primary700 },
};

/** The owner a product page would be: counts each option between 0 and the group's `max`. */
function CounterOwner({ group, log }: { group: IModifiers; log: HostCallbacks }) {
  const [chosen, setChosen] = useState<SelectedChoice[]>([]);
  const max = group.selects?.max ?? 1;
  const press = (modifier: IModifiers, option: IOptions, delta: 1 | -1) => {
    log.addModifier?.(option.choice_id, delta);
    setChosen((before) => {
      const entry = before.find((choice) => choice.choice_id === option.choice_id);
      const next = Math.min(max, Math.max(0, (entry?.quantity ?? 0) + delta));
      const others = before.filter((choice) => choice !== entry);
      return next === 0
        ? others
        : [
            ...others,
            { choice_id: option.choice_id, modifier_id: modifier.mod_id, quantity: next },
          ];
    });
  };
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 }}>
      {(group.options ?? []).map((option) => (
        <Options.Counter
          key={String(option.id)}
          testID={`option-${String(option.choice_id)}`}
          style={{ width: 120 }}
          modifier={group}
          option={option}
          selectedChoices={chosen}
          addModifier={press}
        />
      ))}
    </View>
  );
}

/** The library's product card and option renderers, fed from the sandbox's seeded menu. */
export const productSections: GallerySection[] = [
  {
    title: 'Product.Card',
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={cardFixtures}
        callbacks={['onPress']}
        render={(log) =>
          cardProduct ? (
            <ThemeProvider theme={readableTheme}>
              <Product.Card
                {...cardProduct}
                style={{ marginHorizontal: 16 }}
                button={{}}
                onPress={(id) => log.onPress?.(id)}
              />
            </ThemeProvider>
          ) : null
        }
      />
    ),
  },
  {
    title: 'Options.Counter',
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={counterFixtures}
        callbacks={['addModifier']}
        render={(log) => (counterGroup ? <CounterOwner group={counterGroup} log={log} /> : null)}
      />
    ),
  },
  {
    title: 'ModifierSection',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={treeFixtures}
        callbacks={['setItemCost', 'setModifiers']}
        render={(log) =>
          treeProduct ? <ModifierTreeOwner product={treeProduct} log={log} /> : null
        }
      />
    ),
  },
  {
    title: 'Pdp variants',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={pdpFixtures}
        callbacks={['adjustmentQuantity', 'setItemCost', 'setModifiers', 'handleBlur']}
        render={(log) =>
          pdpProduct ? <PdpOwner variant={pdpVariant} product={pdpProduct} log={log} /> : null
        }
      />
    ),
  },
];
