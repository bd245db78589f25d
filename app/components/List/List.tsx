/*
 * Renders a `FlatList` under an optional header bar, with styles made from the theme, the header
 * and the variant. `withTheme` supplies the theme, and the props the component does not name
 * itself are spread last on the `FlatList`, so a caller's own `keyExtractor` replaces
 * `listItemKey`.
 */
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import {
  Text,
  themedStyles,
  withTheme,
  type ListProps,
  type ListRecord,
  type ThemeOverride,
} from '../../../library';
import { listItemKey } from '../../../common/listItemKey';
import { generateListStyles } from './generateListStyles';

const listStyles = themedStyles(generateListStyles);

/** The app's option list: an optional header bar over a list with no separators. */
function ThemedList<T extends ListRecord>({
  theme,
  data,
  renderItem,
  header,
  variant,
  numColumns = 1,
  horizontal = false,
  style,
  listStyle,
  listContainerStyle,
  ...rest
}: ListProps<T>) {
  const styles = listStyles(theme, header, variant);
  return (
    <View style={[styles.container, style]}>
      {header ? (
        <View style={styles.sectionView}>
          <Text
            text={header}
            variant={theme.size.title_2}
            weight={theme.weight.bold}
            color={styles.headerText.color}
            role="heading"
          />
        </View>
      ) : null}
      <FlatList<T>
        style={[styles.list, listStyle]}
        contentContainerStyle={listContainerStyle}
        data={data}
        horizontal={horizontal}
        numColumns={numColumns}
        // A new column count needs a new list.
        key={`columns-${numColumns}`}
        keyExtractor={listItemKey}
        renderItem={renderItem}
        {...rest}
      />
    </View>
  );
}
ThemedList.displayName = 'List';

/**
 * The cast gives callers back the generic row type `T`, so `renderItem` is checked against their
 * own `data`, and it turns `theme` from a required prop into an optional override.
 */
const List = withTheme(ThemedList) as unknown as <T extends ListRecord>(
  props: Omit<ListProps<T>, 'theme'> & { theme?: ThemeOverride },
) => ReactElement;
export default List;
