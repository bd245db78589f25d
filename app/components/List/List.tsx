import type { ReactElement } from 'react';
import { FlatList, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { Text, withTheme, type Theme, type ThemeOverride } from '../../../library';
import { generateListStyles } from './generateListStyles';

export interface ListItem {
  id?: string | number | null;
}

export interface ListProps<T extends ListItem> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'style'
> {
  theme: Theme;
  data?: readonly T[];
  renderItem?: FlatListProps<T>['renderItem'];
  header?: string;
  variant?: 'card' | 'none' | (string & {});
  numColumns?: number;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
}

/** An item's key: its `id` as text. */
export function itemKey(item: ListItem): string {
  return String(item.id ?? '');
}

/** The app's option list: an optional header bar over a list with no separators. */
function ThemedList<T extends ListItem>({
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
  const styles = generateListStyles(theme, header, variant);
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
        keyExtractor={itemKey}
        renderItem={renderItem}
        {...rest}
      />
    </View>
  );
}
ThemedList.displayName = 'List';

const List = withTheme(ThemedList) as unknown as <T extends ListItem>(
  props: Omit<ListProps<T>, 'theme'> & { theme?: ThemeOverride },
) => ReactElement;
export default List;
