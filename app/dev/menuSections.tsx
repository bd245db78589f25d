/*
 * Builds the gallery sections for the library's menu views, using the sandbox's seeded menu,
 * product and restaurant. Most seeds write their result into variables of this module, and the
 * render functions read them from there. These variables are not React state, so a seed has to
 * finish before its view is drawn, and a later write does not redraw anything by itself. Several
 * sections share the same menu variable, and one seed puts an altered menu into it, so each
 * section relies on its own fixture having run last. The date and time section is the exception:
 * its seed works through the store.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  createCart,
  defaultTheme,
  getALocation,
  getMenu,
  getProduct,
  Hero,
  HorizontalProductList,
  InlinedDateTime,
  MenuSearch,
  PDP,
  Promo,
  SingleMenu,
  setSelectedLocation,
  store,
  TagFilter,
  ThemeProvider,
  type ICategory,
  type IMenu,
  type IModifiers,
  type IOptions,
  type FeaturedEntry,
  type IProductDetail,
  type MenuSuggestion,
  type SelectedChoice,
} from '../../library';
import type { ReactNode } from 'react';
import type { BottomSheetModalMethods } from '../../platform/bottom-sheet';
import type { GallerySection } from './gallerySection';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';

/** Back Bay's menu in the sandbox's seed; Brickell sells from it and orders three days ahead. */
const MENU_ID = 3101;
/**
 * A restaurant id, for `getALocation`; `MENU_ID` is a menu id, for reading menus and making carts.
 * The two are not interchangeable.
 */
const BRICKELL_ID = 1208;

/**
 * The dispatch resolves even when the request failed, so the action is matched before its payload
 * is used. Throwing here makes every seed that awaits this fail with the same message.
 */
async function seededMenu(): Promise<IMenu> {
  const answer = await store.dispatch(getMenu(MENU_ID));
  if (!getMenu.fulfilled.match(answer)) throw new Error('The menu could not be read.');
  return answer.payload;
}

/**
 * A missing, empty or non-string address gives undefined, so the card gets no image instead of a
 * source that cannot load.
 */
function pictureOf(category: ICategory) {
  const url = category.images?.['mobile-app']?.url;
  return typeof url === 'string' && url ? { uri: url } : undefined;
}

/**
 * A menu not yet read and a menu without categories both become an empty list, so callers can loop
 * without checks of their own.
 */
const categoriesOf = (menu: IMenu | undefined): ICategory[] => menu?.categories ?? [];

// What the host views draw; set by the fixture's seed before the view is shown.
let menu: IMenu | undefined;
/**
 * Two seeds write this list: one derives it from the menu, the other sets it by hand. The search
 * view reads only this and not the menu.
 */
let suggestions: MenuSuggestion[] = [];

const menuFixture: GalleryFixture = {
  name: 'Seeded menu',
  seed: async () => {
    menu = await seededMenu();
    // Puts each category directly before its own products. The `c` prefix keeps the two kinds of
    // id apart: category 7 becomes `c7`, while product 7 keeps the id 7.
    suggestions = categoriesOf(menu).flatMap((category) => [
      { id: `c${String(category.id)}`, name: category.name, type: 'categorie' },
      ...(category.products ?? []).map((product) => ({
        id: product.id,
        name: product.name,
        type: 'product',
      })),
    ]);
    return `Menu ${MENU_ID}: ${categoriesOf(menu).length} categories`;
  },
};

const searchFixtures: GalleryFixture[] = [
  menuFixture,
  {
    // No seeded menu sells burgers; this stands in for a brand whose category and product
    // names share a stem, which is what the search's bold category rows are for.
    name: 'Burger menu',
    // Replaces the suggestions alone; the menu variable keeps whatever an earlier seed put there.
    seed: async () => {
      suggestions = [
        { id: 'c1', name: 'Burgers', type: 'categorie' },
        { id: 101, name: 'Burger Deluxe', type: 'product' },
        { id: 102, name: 'Chicken Wrap', type: 'product' },
      ];
      return `${suggestions.length} suggestions`;
    },
  },
];

const inlineFixtures: GalleryFixture[] = [
  {
    name: 'Guest, ASAP cart at Brickell',
    seed: async () => {
      const found = await store.dispatch(getALocation({ locationId: BRICKELL_ID }));
      // A rejected request and an empty answer both end up undefined here, so one check covers
      // them.
      const location = getALocation.fulfilled.match(found) ? found.payload : undefined;
      if (!location) throw new Error('The seeded restaurant could not be read.');
      const created = await store.dispatch(createCart({ menuId: MENU_ID, type: 'pickup' }));
      // An accepted answer without an id is treated as a failure too, since the fixture needs an
      // actual cart.
      if (!createCart.fulfilled.match(created) || !created.payload?.id) {
        throw new Error('The cart could not be made.');
      }
      // The selection is changed last, so when the restaurant or the cart fails the earlier
      // selection stays in place.
      store.dispatch(setSelectedLocation(location));
      return `Cart ${String(created.payload.id)} at ${location.name ?? 'the restaurant'}`;
    },
  },
];

/** Every allergen the library draws, as a page offering them all would list them. */
const ALLERGENS = [
  'Peanut',
  'Milk',
  'Gluten',
  'Egg',
  'Soy',
  'Nuts',
  'Sesame',
  'Fish',
  'Shellfish',
  'Cashews',
];

const filterFixtures: GalleryFixture[] = [
  {
    name: 'Ten allergens, seeded diets',
    seed: async () => {
      // The menu is read only for its diets, which the page derives while drawing. The allergens
      // are a fixed list, and the returned line counts just those.
      menu = await seededMenu();
      return `${ALLERGENS.length} allergens`;
    },
  },
];

/** The diets the seeded menu's products are filtered by. */
function dietsOf(seeded: IMenu | undefined): string[] {
  // A set, so a diet carried by many products is listed once, in the order the menu first mentions
  // it.
  const words = new Set<string>();
  for (const category of categoriesOf(seeded)) {
    for (const product of category.products ?? []) {
      const filter = product.filter;
      if (typeof filter !== 'string') continue;
      // Only exact, lower-case words between bare commas count, as nothing is trimmed. For
      // example, `vegan,spicy,gluten free` adds `vegan` and `gluten free` and passes over `spicy`.
      for (const word of filter.split(',')) {
        if (['vegan', 'vegetarian', 'gluten free'].includes(word)) words.add(word);
      }
    }
  }
  // Raises the first letter of the whole entry, not of each word: `gluten free` becomes `Gluten
  // free`.
  return [...words].map((word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/** The page around the filter sheet: it keeps the excluded allergens and opens the sheet. */
function FilterPage({ log }: { log: HostCallbacks }) {
  // Gives the button access to the sheet's own methods. It is null until the sheet is mounted,
  // hence the optional call in the press handler.
  const sheet = useRef<BottomSheetModalMethods>(null);
  // The page owns this list and hands both value and setter to the sheet, so the line of text
  // under the button follows each change made inside it. The diets are not kept here, only
  // reported.
  const [excluded, setExcluded] = useState<string[]>([]);
  return (
    <View style={styles.filterFrame}>
      <TagFilter
        ref={sheet}
        filters={ALLERGENS}
        filtersDiet={dietsOf(menu)}
        excludeAllergens={excluded}
        setExcludeAllergens={setExcluded}
        filtersOnClick={(diets) => log.filtersOnClick?.(diets)}
      >
        <View style={styles.page}>
          <Pressable role="button" onPress={() => sheet.current?.expand()} style={styles.open}>
            <Text style={styles.openText}>Open filters</Text>
          </Pressable>
          <Text>{`Excluded allergens: ${excluded.join(', ') || 'none'}`}</Text>
        </View>
      </TagFilter>
    </View>
  );
}

/**
 * Stays undefined until the product seed succeeds; the section draws nothing in that case.
 */
let pdpProduct: IProductDetail | undefined;

const pdpFixtures: GalleryFixture[] = [
  {
    name: 'Seeded half plate',
    seed: async () => {
      const answer = await store.dispatch(getProduct({ menuId: MENU_ID, productId: 5002 }));
      if (!getProduct.fulfilled.match(answer)) throw new Error('The product could not be read.');
      // Assigned only after the match above, so a failed read leaves the earlier product in place.
      pdpProduct = answer.payload;
      return `Product ${String(pdpProduct.product_id)} of menu ${MENU_ID}`;
    },
  },
];

const singleMenuFixtures: GalleryFixture[] = [
  {
    // The seeded menus have no empty category; one is laid between the first two, as the API
    // sends a category whose products are all unavailable.
    name: 'Seeded menu, an empty category second',
    seed: async () => {
      const seeded = await seededMenu();
      // With no categories at all, `first` is undefined and the menu below holds just the empty
      // one.
      const [first, ...rest] = categoriesOf(seeded);
      const empty: ICategory = { id: 99, name: 'Seasonal', description: '', products: [] };
      // Builds a new menu object and a new list, leaving the answer of the request untouched.
      // Categories A, B and C become A, Seasonal, B, C, so the line below reports 4.
      menu = { ...seeded, categories: first ? [first, empty, ...rest] : [empty] };
      return `Menu ${MENU_ID}: ${categoriesOf(menu).length} categories`;
    },
  },
];

/** The first products of the menu as featured cards. */
function featuredOf(seeded: IMenu | undefined): FeaturedEntry[] {
  // The products are joined across categories before the cut to three. If the first category has
  // two products, the third card comes from the next one; a smaller menu simply gives fewer cards.
  return categoriesOf(seeded)
    .flatMap((category) => category.products ?? [])
    .slice(0, 3)
    .map((product) => ({ id: product.id, title: product.name, description: product.description }));
}

/** Every group of the tree below `groups`, nested ones included. */
function allGroups(groups: readonly IModifiers[] | undefined): IModifiers[] {
  // Walks depth first, so a group comes before the groups nested in its options. The recursion
  // ends at options without `mods`, where the list is empty.
  return (groups ?? []).flatMap((group) => [
    group,
    ...(group.options ?? []).flatMap((option) => allGroups(option.mods)),
  ]);
}

/**
 * Both ids have to match, because a choice id alone need not be unique across groups. The
 * comparison is strict, so the number 5 and the text `5` are different ids.
 */
const sameChoice = (entry: SelectedChoice, group: IModifiers, option: IOptions) =>
  entry.modifier_id === group.mod_id && entry.choice_id === option.choice_id;

/**
 * The owner's rules: a press on a chosen option takes it back with the choices made below it;
 * in a group of one choice a new one replaces the last; elsewhere choices add up to `max`.
 */
function applyPress(before: SelectedChoice[], group: IModifiers, option: IOptions) {
  // Collects the ids of all groups nested under the given options, at every depth. The group that
  // holds those options is not among them.
  const below = (options: readonly IOptions[]) =>
    new Set(allGroups(options.flatMap((o) => o.mods ?? [])).map((g) => g.mod_id));
  // Taking an option back also drops every choice in the groups nested under it. Otherwise these
  // would stay in the list, and in the price, with no parent choice.
  if (before.some((entry) => sameChoice(entry, group, option))) {
    const nested = below([option]);
    return before.filter(
      (entry) => !sameChoice(entry, group, option) && !nested.has(entry.modifier_id),
    );
  }
  // A missing `max` counts as 0. In a mandatory group this leads to replacement, and in an
  // optional one to no limit.
  const max = group.selects?.max ?? 0;
  const inGroup = before.filter((entry) => entry.modifier_id === group.mod_id);
  const entry = { modifier_id: group.mod_id, choice_id: option.choice_id, quantity: 1 };
  if (max <= 1 && group.selects?.mandatory) {
    // Looks below all options of the group, not just the pressed one, because the choices to
    // remove hang under the option chosen before. Going from a plate with a chosen side to a wrap
    // drops both the plate and its side.
    const nested = below(group.options ?? []);
    const kept = before.filter(
      (other) => other.modifier_id !== group.mod_id && !nested.has(other.modifier_id),
    );
    return [...kept, entry];
  }
  // With a `max` of 2 and two choices made, a third press changes nothing. Returning the same
  // array lets React skip the update. A `max` of 0 never meets this test, so the choice is added.
  if (max > 0 && inGroup.length >= max) return before;
  return [...before, entry];
}

/** The host of the nested product page: it keeps the choices and prices the line. */
function NestedPdpOwner({ product, log }: { product: IProductDetail; log: HostCallbacks }) {
  const [chosen, setChosen] = useState<SelectedChoice[]>([]);
  // Maps every choice in the tree to its cost. The key joins group and choice id, so the same
  // choice id in two groups keeps two prices; an option without a cost counts as 0.
  const costs = new Map<string, number>();
  for (const group of allGroups(product.mods)) {
    for (const option of group.options ?? []) {
      costs.set(`${String(group.mod_id)}:${String(option.choice_id)}`, option.cost ?? 0);
    }
  }
  // Adds the cost of each chosen entry to that of the product: 10 with choices at 1.5 and 0 gives
  // 11.5. The quantity is not read, which fits `applyPress`, where each entry is made with a
  // quantity of 1.
  const itemCost =
    (product.cost ?? 0) +
    chosen.reduce(
      (sum, entry) =>
        sum + (costs.get(`${String(entry.modifier_id)}:${String(entry.choice_id)}`) ?? 0),
      0,
    );
  return (
    <PDP.Page
      product={product}
      itemCost={itemCost}
      selectedChoices={chosen}
      optionPressed={(group, option, delta) => {
        // The delta is only reported; whether the press adds or removes is decided from the
        // current list.
        log.optionPressed?.(option.choice_id, delta);
        // The updater form works on the latest list, so two presses in quick succession both
        // count.
        setChosen((before) => applyPress(before, group, option));
      }}
      renderFooterComponent={<Text style={styles.under}>The host's own footer.</Text>}
      style={styles.pdp}
    />
  );
}

// The default theme's primary is too light for small text on white (about 3.4:1); a host's
// brand theme sets its own, and the gallery uses a darker step of the same ramp.
const readableTheme = {
  ...defaultTheme,
  colors: {
    ...defaultTheme.colors,
    primary: defaultTheme.colors.primary700,
    primary400: defaultTheme.colors.primary700,
  },
};
/**
 * Takes any node, so a section can pass a single view or a whole list of cards. A view drawn
 * without this wrapper does not get the darker primary colour from here.
 */
const readable = (view: ReactNode) => <ThemeProvider theme={readableTheme}>{view}</ThemeProvider>;

// Dark behind the white slide titles while the seeded pictures' host cannot be reached.
const SLIDE_BACKGROUND = '#1C2B39';

/** The library's menu views, fed from the sandbox's seeded menu and restaurants. */
export const menuSections: GallerySection[] = [
  {
    title: 'Hero.Card',
    // Slides are made from the categories at drawing time, one each, and carry a background colour
    // instead of a picture.
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={[menuFixture]}
        callbacks={['siginPress']}
        render={(log) =>
          readable(
            <Hero.Card
              brandLogo={<Text style={styles.logo}>Quorvo</Text>}
              siginPress={() => log.siginPress?.()}
            >
              {categoriesOf(menu).map((category) => (
                <Hero.Item
                  key={String(category.id)}
                  name={category.name}
                  style={{ backgroundColor: SLIDE_BACKGROUND }}
                />
              ))}
            </Hero.Card>,
          )
        }
      />
    ),
  },
  {
    title: 'MenuSearch',
    // `onSearchChange` hands the typed text back unchanged and reports nothing. The result list is
    // reported as its length, to keep the log short.
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={searchFixtures}
        callbacks={['onItemPress', 'onResultList', 'onCancel']}
        render={(log) =>
          readable(
            <View style={styles.searchFrame}>
              <MenuSearch
                suggestions={suggestions}
                onSearchChange={(text) => text}
                onResultList={(matches) => log.onResultList?.(matches.length)}
                onItemPress={(suggestion) => log.onItemPress?.(suggestion.id, suggestion.name)}
                onCancel={() => log.onCancel?.()}
              />
              <Text style={styles.under}>The menu under the search bar.</Text>
            </View>,
          )
        }
      />
    ),
  },
  {
    title: 'TagFilter',
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={filterFixtures}
        callbacks={['filtersOnClick']}
        render={(log) => readable(<FilterPage log={log} />)}
      />
    ),
  },
  {
    title: 'Promo.Card',
    // The subtitle counts the products of the category, with a missing list shown as 0. A press
    // reports the category's id alone.
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={[menuFixture]}
        callbacks={['onPress']}
        render={(log) =>
          readable(
            categoriesOf(menu).map((category) => (
              <Promo.Card
                key={String(category.id)}
                title={category.name}
                subtitle={`${(category.products ?? []).length} on the menu`}
                description={category.description}
                image={pictureOf(category)}
                imageStyle={styles.promoImage}
                onPress={() => log.onPress?.(category.id)}
              />
            )),
          )
        }
      />
    ),
  },
  {
    title: 'PDP nested',
    // The check for a product also narrows the type, so the owner component can rely on having
    // one.
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={pdpFixtures}
        callbacks={['optionPressed']}
        render={(log) =>
          pdpProduct ? readable(<NestedPdpOwner product={pdpProduct} log={log} />) : null
        }
      />
    ),
  },
  {
    title: 'HorizontalProductList',
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={[menuFixture]}
        callbacks={['seeAll', 'onProductPress']}
        render={(log) => {
          // In an empty menu this is undefined, and the list is then drawn with undefined id, name
          // and products instead of throwing.
          const first = categoriesOf(menu)[0];
          return readable(
            <HorizontalProductList
              id={first?.id}
              categoryName={first?.name}
              products={first?.products}
              seeAll={(id) => log.seeAll?.(id)}
              onProductPress={(id) => log.onProductPress?.(id)}
            />,
          );
        }}
      />
    ),
  },
  {
    title: 'SingleMenu',
    // Menu and featured cards come from the same altered menu. The empty category adds nothing to
    // the cards, since it has no products to contribute.
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={singleMenuFixtures}
        callbacks={['onCategoryPress']}
        render={(log) =>
          readable(
            <SingleMenu
              menu={menu}
              featured={featuredOf(menu)}
              onCategoryPress={(id, name) => log.onCategoryPress?.(id, name)}
              style={styles.singleMenu}
            />,
          )
        }
      />
    ),
  },
  {
    title: 'InlinedDateTime',
    // The view gets nothing but styles here, so the cart and restaurant prepared by the seed can
    // reach it only through the store. No callbacks are named because none are passed.
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={inlineFixtures}
        render={() => <InlinedDateTime customStyles={{ buttonGroupVariant: 'secondary' }} />}
      />
    ),
  },
];

/**
 * The filter, product and menu frames have fixed heights, giving their views a bounded area inside
 * the gallery. The search frame has only a minimum and can grow with its results.
 */
const styles = StyleSheet.create({
  logo: { fontSize: 20, fontWeight: '700' },
  searchFrame: { minHeight: 200 },
  under: { paddingHorizontal: 16 },
  filterFrame: { height: 560 },
  page: { padding: 16, gap: 12 },
  open: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#1C2B39',
  },
  openText: { color: '#FFFFFF' },
  promoImage: { height: 80 },
  pdp: { height: 640 },
  singleMenu: { height: 640 },
});
