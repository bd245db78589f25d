/*
 * Wraps a page's content and lays a filter sheet over it, which the owner opens through a ref.
 * Allergen and diet chips are drawn by one shared helper but keep their selection in different
 * places: allergens in the owner's list, diets in local state. Applying passes the diets to the
 * owner, shows a toast and closes the sheet. The content reports its measured height, and the
 * sheet's single snap point is worked out from it.
 */
import {
  useImperativeHandle,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type Ref,
  type SetStateAction,
} from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetModalMethods,
} from '../../../../platform/bottom-sheet';
import { useTheme } from '../../../theme/ThemeProvider';
import { Button } from '../../Button/Button';
import { allergenIconByCapitalisedKey } from '../../product/AllergenIcon';
import { Text } from '../../Text/Text';
import { successToast } from '../../Toast/toasts';
import { CloseIcon } from '../MenuIcons';
import { generateFilterStyles } from './generateFilterStyles';

export interface TagFilterProps {
  /** The page's content, under the sheet. */
  children?: ReactNode;
  /** Allergen names offered under "Allergens". */
  filters?: readonly string[];
  /** Diet labels offered under "Special diet". */
  filtersDiet?: readonly string[];
  /**
   * The selection shown on the allergen chips. It belongs to the owner, so a press changes a
   * chip's look only once the owner passes a new list.
   */
  excludeAllergens?: readonly string[];
  /**
   * Called with an updater function, not a finished list, so it has to accept one as a React state
   * setter does.
   */
  setExcludeAllergens?: Dispatch<SetStateAction<string[]>>;
  /** Receives the selected diet labels on "APPLY FILTERS". */
  filtersOnClick?: (diets: string[]) => void;
  /** The sheet's handle: the owner opens it with `expand` (or `present`). */
  ref?: Ref<BottomSheetModalMethods>;
}

/** The sheet's height before its content has been measured. */
const FIRST_HEIGHT = '60%';
/** The handle row above the content. */
const HANDLE_HEIGHT = 24;
/**
 * Caps the sheet at 90 % of the window. In a window 800 high, content of 500 gives 500 + 24 = 524,
 * while content of 900 gives 924, is cut to 720 and scrolls.
 */
const MAX_HEIGHT_SHARE = 0.9;

/** Every copy of `name` removed when it is listed, else `name` appended. */
export function toggled(list: readonly string[], name: string): string[] {
  // Both branches build a new array and leave the given one untouched, so React sees a changed
  // state. Removing with a filter takes out all copies: Peanut, Milk, Peanut toggled with Peanut
  // gives just Milk.
  return list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 4, paddingBottom: 24, gap: 12 },
  section: { paddingHorizontal: 12, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', padding: 4 },
  apply: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 24 },
});

/**
 * The page's allergen and diet filter: a bottom sheet over the page's content. Allergen chips
 * change the page's own list at once; diet chips are kept here and handed over on apply.
 */
export function TagFilter({
  children,
  filters,
  filtersDiet,
  excludeAllergens = [],
  setExcludeAllergens,
  filtersOnClick,
  ref,
}: TagFilterProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const { colors, weight } = theme;
  const { filterStyles } = generateFilterStyles(theme);
  // Lives as long as this component, not as long as the sheet is open, so closing and reopening
  // keeps the choice.
  const [diets, setDiets] = useState<string[]>([]);
  // Undefined until the first measurement, which is what selects the provisional height below.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);

  // The owner's handle passes every call on to the sheet; closing reads the same sheet.
  const sheet = useRef<BottomSheetModalMethods>(null);
  // Built once, because the dependency list is empty. Each method reads the inner ref when it is
  // called, so the handle keeps working if the sheet is attached later or replaced, and a call
  // made while there is no sheet does nothing.
  useImperativeHandle(
    ref,
    (): BottomSheetModalMethods => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
      expand: () => sheet.current?.expand(),
      close: () => sheet.current?.close(),
      collapse: () => sheet.current?.collapse(),
      snapToIndex: (index) => sheet.current?.snapToIndex(index),
      snapToPosition: (position) => sheet.current?.snapToPosition(position),
      forceClose: (options) => sheet.current?.forceClose(options),
    }),
    [],
  );
  // Shared by the close picture and by apply. It leaves the chosen diets as they are.
  const close = () => sheet.current?.close();

  // Draws a chip from the selected flag it is given and keeps no state, so both sections look and
  // behave alike. The key is the index, so a name listed twice in a section does not clash.
  const chip = (name: string, index: number, selected: boolean, onPress: () => void) => {
    // A name without a matching icon gives nothing here, and the chip then shows its text alone.
    const Icon = allergenIconByCapitalisedKey(name);
    return (
      <View key={index} style={styles.cell}>
        <Pressable
          role="button"
          aria-pressed={selected}
          accessibilityLabel={name}
          accessibilityHint={`Click if you would like to add ${name} filter`}
          onPress={onPress}
          style={[filterStyles.filter, selected ? { backgroundColor: colors.primary } : null]}
        >
          {Icon ? <Icon color={selected ? colors.global_white : colors.primary} /> : null}
          <Text
            text={name.toUpperCase()}
            centered
            variant={theme.size.description}
            weight={weight.medium}
            color={selected ? colors.global_white : colors.primary}
          />
        </Pressable>
      </View>
    );
  };
  // The updater works on the latest list, so two quick presses on different chips both count even
  // if no render came between them. Without a setter the press has no effect.
  const renderAllergensType = (name: string, index: number) =>
    chip(name, index, excludeAllergens.includes(name), () =>
      setExcludeAllergens?.((before) => toggled(before, name)),
    );
  const renderFilterType = (name: string, index: number) =>
    chip(name, index, diets.includes(name), () => setDiets((before) => toggled(before, name)));

  // The callback runs first and is not awaited, so the toast and the close follow as soon as it
  // returns; if it throws, neither happens and the sheet stays open. Allergens are not passed,
  // since the owner already has them.
  const apply = () => {
    filtersOnClick?.(diets);
    successToast('Filters applied!', '');
    close();
  };

  // Sized to its content once measured, never taller than most of the window.
  const height =
    contentHeight === undefined
      ? FIRST_HEIGHT
      : Math.min(contentHeight + HANDLE_HEIGHT, window.height * MAX_HEIGHT_SHARE);

  // The measured height flows back from the scroll view into state, and the next render gives the
  // sheet its new snap point. The allergen section disappears when there are no names, while the
  // diet heading stays even over an empty list.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <BottomSheetModal
        ref={sheet}
        snapPoints={[height]}
        enablePanDownToClose
        backgroundStyle={{ backgroundColor: colors.background }}
        accessibilityLabel="Filters"
      >
        <BottomSheetScrollView
          onContentSizeChange={(_width, measured) => setContentHeight(measured)}
        >
          <View style={styles.body}>
            <View style={filterStyles.header}>
              <Text role="heading" text="FILTERS" weight={weight.bold} />
              <Pressable role="button" accessibilityLabel="Close filters" onPress={close}>
                <CloseIcon color={colors.foreground_text} />
              </Pressable>
            </View>
            {filters && filters.length > 0 ? (
              <View style={styles.section}>
                <Text
                  text="Allergens"
                  role="heading"
                  weight={weight.bold}
                  color={colors.foreground_text}
                  textStyle={filterStyles.headerFilterModalText}
                />
                <View style={styles.chips}>{filters.map(renderAllergensType)}</View>
              </View>
            ) : null}
            <View style={{ height: 1, backgroundColor: colors.neutral100 }} />
            <View style={styles.section}>
              <Text
                text="Special diet"
                role="heading"
                weight={weight.bold}
                color={colors.foreground_text}
                textStyle={filterStyles.headerFilterModalText}
              />
              <View style={styles.chips}>{(filtersDiet ?? []).map(renderFilterType)}</View>
            </View>
            <Button
              text="APPLY FILTERS"
              size="small"
              rounded
              onPress={apply}
              style={styles.apply}
            />
          </View>
        </BottomSheetScrollView>
      </BottomSheetModal>
    </GestureHandlerRootView>
  );
}
TagFilter.displayName = 'TagFilter';
