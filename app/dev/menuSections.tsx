import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  createCart,
  defaultTheme,
  getALocation,
  getMenu,
  Hero,
  InlinedDateTime,
  MenuSearch,
  Promo,
  setSelectedLocation,
  store,
  TagFilter,
  ThemeProvider,
  type ICategory,
  type IMenu,
  type MenuSuggestion,
} from '../../library';
import type { ReactNode } from 'react';
import type { BottomSheetModalMethods } from '../../platform/bottom-sheet';
import type { GallerySection } from './Gallery';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';

/** Back Bay's menu in the sandbox's seed; Brickell sells from it and orders three days ahead. */
const MENU_ID = 3101;
const BRICKELL_ID = 1208;

async function seededMenu(): Promise<IMenu> {
  const answer = await store.dispatch(getMenu(MENU_ID));
  if (!getMenu.fulfilled.match(answer)) throw new Error('The menu could not be read.');
  return answer.payload;
}

function pictureOf(category: ICategory) {
  const url = category.images?.['mobile-app']?.url;
  return typeof url === 'string' && url ? { uri: url } : undefined;
}

const categoriesOf = (menu: IMenu | undefined): ICategory[] => menu?.categories ?? [];

// What the host views draw; set by the fixture's seed before the view is shown.
let menu: IMenu | undefined;
let suggestions: MenuSuggestion[] = [];

const menuFixture: GalleryFixture = {
  name: 'Seeded menu',
  seed: async () => {
    menu = await seededMenu();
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
      const location = getALocation.fulfilled.match(found) ? found.payload : undefined;
      if (!location) throw new Error('The seeded restaurant could not be read.');
      const created = await store.dispatch(createCart({ menuId: MENU_ID, type: 'pickup' }));
      if (!createCart.fulfilled.match(created) || !created.payload?.id) {
        throw new Error('The cart could not be made.');
      }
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
      menu = await seededMenu();
      return `${ALLERGENS.length} allergens`;
    },
  },
];

/** The diets the seeded menu's products are filtered by. */
function dietsOf(seeded: IMenu | undefined): string[] {
  const words = new Set<string>();
  for (const category of categoriesOf(seeded)) {
    for (const product of category.products ?? []) {
      const filter = product.filter;
      if (typeof filter !== 'string') continue;
      for (const word of filter.split(',')) {
        if (['vegan', 'vegetarian', 'gluten free'].includes(word)) words.add(word);
      }
    }
  }
  return [...words].map((word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/** The page around the filter sheet: it keeps the excluded allergens and opens the sheet. */
function FilterPage({ log }: { log: HostCallbacks }) {
  const sheet = useRef<BottomSheetModalMethods>(null);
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

// The default theme's primary is too light for small text on white (about 3.4:1); a host's
// brand theme sets its own, and the gallery uses a darker step of the same ramp.
const readableTheme = {
  ...defaultTheme,
  colors: { ...defaultTheme.colors, primary: defaultTheme.colors.primary700 },
};
const readable = (view: ReactNode) => <ThemeProvider theme={readableTheme}>{view}</ThemeProvider>;

// Dark behind the white slide titles while the seeded pictures' host cannot be reached.
const SLIDE_BACKGROUND = '#1C2B39';

/** The library's menu views, fed from the sandbox's seeded menu and restaurants. */
export const menuSections: GallerySection[] = [
  {
    title: 'Hero.Card',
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
    title: 'InlinedDateTime',
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={inlineFixtures}
        render={() => <InlinedDateTime customStyles={{ buttonGroupVariant: 'secondary' }} />}
      />
    ),
  },
];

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
});
