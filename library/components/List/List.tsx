/*
 * Wraps a `FlatList` in a styled outer view, with a header bar above it when the header text is
 * not empty. The variant picks the look through `generateListStyles`, and properties the component
 * does not name itself are spread last onto the `FlatList`, so they replace the defaults set
 * before them.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme, ThemeOverride } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text/Text';
import { generateListStyles } from './generateListStyles';
import { listItemKey } from '../../../common/listItemKey';

export interface ListRecord {
  /**
   * Items without an id all get the same empty key, so more than one of them in a list gives
   * duplicate keys.
   */
  id?: string | number | null;
}

/**
 * These three are left out to be declared anew: data and `renderItem` become optional, and `style`
 * goes to the outer view while `listStyle` reaches the `FlatList`.
 */
export interface ListProps<T extends ListRecord> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'style'
> {
  theme: Theme;
  data?: readonly T[];
  renderItem?: FlatListProps<T>['renderItem'];
  header?: string;
  variant?: 'card' | 'none' | (string & {});
  numColumns?: number;
  /**
   * `FlatList` does not accept this together with more than one column.
   */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
}

/** The kit's scrolling list with an optional header bar and a line between items. */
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
  const styles = generateListStyles(theme, variant);
  const separatorColour = theme.colors.neutral300;
  // One component for the life of a colour, so separators are not remounted on every draw.
  const Separator = useMemo(() => {
    // The separator's only theme value is `neutral300`, and the variant does not touch it, so the
    // colour alone is enough as the memo's dependency.
    const line = generateListStyles(theme, variant).separator;
    return function ListSeparator() {
      return <View style={line} />;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [separatorColour]);
  return (
    <View style={[styles.outer, style]}>
      {header ? (
        <View style={styles.header}>
          <Text
            text={header}
            variant={theme.size.title_2}
            weight={theme.weight.bold}
            color={styles.headerText.color}
          />
        </View>
      ) : null}
      <FlatList<T>
        data={data}
        renderItem={renderItem}
        keyExtractor={listItemKey}
        ItemSeparatorComponent={Separator}
        style={[styles.list, listStyle]}
        contentContainerStyle={listContainerStyle}
        // A column count change needs a fresh list; the key keeps that automatic.
        key={`columns-${numColumns}`}
        numColumns={numColumns}
        horizontal={horizontal}
        {...rest}
      />
    </View>
  );
}
ThemedList.displayName = 'List';

/**
 * The cast gives callers a signature generic in the item type, so `renderItem` is checked against
 * the items in `data`, and makes the theme an optional override.
 */
export const List = withTheme(ThemedList) as unknown as <T extends ListRecord>(
  props: Omit<ListProps<T>, 'theme'> & { theme?: ThemeOverride },
) => ReactElement;
