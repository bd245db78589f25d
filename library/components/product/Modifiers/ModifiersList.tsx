import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Section } from '../../Section';
import { OptionsCounter } from '../Options/TileOptions';
import type { AddModifier, OptionGroup, OptionRecord, SelectedChoice } from '../Options/types';
import { selectText } from '../PDP/selectsText';

export interface ModifiersListProps {
  theme: Theme;
  modifier: OptionGroup;
  index?: string;
  sectionBulletColor?: string;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  optionPressed?: AddModifier;
  selectedChoices?: SelectedChoice[];
  renderOption?: (option: OptionRecord) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const generateStyles = () =>
  StyleSheet.create({
    grid: { gap: 12 },
    row: { flexDirection: 'row' },
    inset: { paddingStart: 8 },
    cell: { flex: 1, marginEnd: 8 },
  });

/** The options in rows of `columns`, in order. */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}

/**
 * One modifier group as a numbered section whose options lie in a grid of counter tiles. The
 * grid is laid out in place: a group has a handful of options, and a list of its own would nest
 * inside the page's scroll view.
 */
function ThemedModifiersList({
  modifier,
  index,
  sectionBulletColor,
  numColumns = 2,
  columnWrapperStyle,
  optionPressed,
  selectedChoices,
  renderOption,
  style,
  testID,
}: ModifiersListProps) {
  const styles = generateStyles();
  const columns = Math.max(1, Math.floor(numColumns) || 1);
  const rows = rowsOf(modifier.options ?? [], columns);
  return (
    <View style={style} testID={testID}>
      <Section
        title={modifier.name}
        subtitle={selectText(modifier.selects)}
        index={index}
        avatarColor={sectionBulletColor}
      >
        <View style={styles.grid} role="list">
          {rows.map((row, rowIndex) => (
            <View
              key={rowIndex}
              style={[styles.row, columns > 1 ? [styles.inset, columnWrapperStyle] : null]}
            >
              {row.map((option, position) => (
                <View key={`${String(option.id)}-${position}`} style={styles.cell} role="listitem">
                  {renderOption ? (
                    <Fragment>{renderOption(option)}</Fragment>
                  ) : (
                    <OptionsCounter
                      modifier={modifier}
                      option={option}
                      addModifier={optionPressed}
                      selectedChoices={selectedChoices}
                    />
                  )}
                </View>
              ))}
              {/* A short last row keeps its tiles the width of the full rows' tiles. */}
              {Array.from({ length: columns - row.length }, (_, gap) => (
                <View key={`gap-${gap}`} style={styles.cell} />
              ))}
            </View>
          ))}
        </View>
      </Section>
    </View>
  );
}
ThemedModifiersList.displayName = 'Modifiers.List';

export const ModifiersList = withTheme(ThemedModifiersList);
ModifiersList.displayName = 'Modifiers.List';
