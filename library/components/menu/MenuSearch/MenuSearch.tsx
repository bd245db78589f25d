/*
 * Runs a search field whose typed text passes through the host before it is used. What
 * `onSearchChange` returns becomes the text, the text is matched against `suggestions` during
 * rendering, and an effect after the commit reports the matches when their number has changed. The
 * list under the field is open exactly while there are matches. "Cancel" empties the text, and the
 * same path then closes the list and reports it empty.
 */
import { useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Text } from '../../Text/Text';
import { CATEGORY_TYPE, matchSuggestions, type MenuSuggestion } from './matchSuggestions';

/**
 * The bar sets these three itself; the field's other props can be passed through to the input.
 */
type FieldProps = Omit<ComponentProps<typeof TextInput>, 'style' | 'value' | 'onChangeText'>;

export interface MenuSearchProps<T extends MenuSuggestion = MenuSuggestion> extends FieldProps {
  theme: Theme;
  /**
   * Compared by identity: a new array with the same entries is matched again.
   */
  suggestions?: readonly T[];
  /** Every change of the typed text; what it returns becomes the search text. */
  onSearchChange: (text: string) => string;
  /** The matches, at first and whenever their number changes. */
  onResultList?: (matches: T[]) => void;
  onItemPress?: (suggestion: T) => void;
  onCancel?: () => void;
  /** Draws the matches in place of the bar's own list. */
  renderResultList?: (props: {
    data: T[];
    /**
     * Can be called even when the host gave no `onItemPress`; it then does nothing.
     */
    onItemPress: (suggestion: T) => void;
  }) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
  /** Ignored: the matches are the bar's own. */
  data?: unknown;
}

/**
 * The list is placed 44 points below the top of the field: 40 for the input and 2 for the box's
 * borders leave a 2-point space.
 */
export const generateStyles = (theme: Theme) =>
  StyleSheet.create({
    // Drawn above what follows, so the open list can lie over it.
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: theme.colors.background,
      zIndex: 10,
    },
    field: { flex: 1 },
    inputBox: {
      borderWidth: 1,
      borderColor: theme.colors.neutral200,
      borderRadius: 8,
      paddingHorizontal: 12,
      backgroundColor: theme.colors.global_white,
    },
    input: { height: 40, color: theme.colors.foreground_text },
    list: {
      position: 'absolute',
      top: 44,
      left: 0,
      right: 0,
      maxHeight: 280,
      backgroundColor: theme.colors.global_white,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.neutral200,
    },
    row: { paddingHorizontal: 12, paddingVertical: 10 },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.neutral200 },
    cancel: { height: 40, justifyContent: 'center' },
  });

/** A menu search bar: a field, the matching entries under it while typing, and "Cancel". */
function ThemedMenuSearch<T extends MenuSuggestion>({
  theme,
  suggestions,
  onSearchChange,
  onResultList,
  onItemPress,
  onCancel,
  renderResultList,
  style,
  containerStyle,
  inputContainerStyle,
  listContainerStyle,
  data: _ignored,
  ...fieldProps
}: MenuSearchProps<T>) {
  const styles = generateStyles(theme);
  const [text, setText] = useState('');
  // Matched again whenever the text or the suggestions change; without suggestions the
  // matches stay as they were.
  const [matched, setMatched] = useState<{
    text: string;
    suggestions?: readonly T[];
    matches: T[];
  }>({ text: '', suggestions, matches: [] });
  // Setting state while rendering makes React render again at once, before anything with the old
  // matches is shown. The new state stores the text and suggestions it was made from, so the
  // condition is false on the second pass; leaving either out would loop.
  if (matched.text !== text || matched.suggestions !== suggestions) {
    let next = matched.matches;
    if (text === '') next = [];
    else if (suggestions) next = matchSuggestions(text, suggestions);
    setMatched({ text, suggestions, matches: next });
  }
  const { matches } = matched;

  // Holds the newest callback, so a host passing a new function on each render does not trigger a
  // report.
  const report = useRef(onResultList);
  // Runs after each commit. It must stay above the reporting effect, since effects run in order
  // and that one reads the ref.
  useEffect(() => {
    report.current = onResultList;
  });
  // Undefined equals no length, so the first list is reported even though it is empty.
  const reportedCount = useRef<number | undefined>(undefined);
  useEffect(() => {
    // Only the count is compared: 'Bur' then 'Wrap', with two matches each, reports once, and
    // clearing the text reports again with 0.
    if (reportedCount.current === matches.length) return;
    reportedCount.current = matches.length;
    report.current?.(matches);
  }, [matches]);

  const press = (suggestion: T) => onItemPress?.(suggestion);
  // `onSearchChange` is not called here. The empty list reaches `onResultList` later, from the
  // effect, and only if there were matches before.
  const cancel = () => {
    setText('');
    onCancel?.();
  };

  // `renderResultList` is called even with no matches, though its result is then not drawn. In the
  // built-in list, `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is up,
  // and the position in the key separates entries with equal or absent ids.
  const list = renderResultList ? (
    renderResultList({ data: matches, onItemPress: press })
  ) : (
    <ScrollView
      style={[styles.list, listContainerStyle]}
      keyboardShouldPersistTaps="always"
      role="list"
      aria-label="Search results"
    >
      {matches.map((suggestion, position) => (
        <View key={`${String(suggestion.id)}-${position}`} role="listitem">
          {position > 0 ? <View style={styles.line} /> : null}
          <Pressable role="button" onPress={() => press(suggestion)} style={styles.row}>
            <Text
              text={suggestion.name}
              weight={suggestion.type === CATEGORY_TYPE ? theme.weight.bold : theme.weight.regular}
            />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );

  // `fieldProps` comes after the default placeholder and label, so a host can replace them, but
  // before `value` and `onChangeText`, which stay the bar's own.
  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.field, containerStyle]}>
        <View style={[styles.inputBox, inputContainerStyle]}>
          <TextInput
            placeholder="Search the menu"
            placeholderTextColor={theme.colors.neutral}
            autoCorrect={false}
            accessibilityLabel="Search the menu"
            style={styles.input}
            {...fieldProps}
            value={text}
            onChangeText={(typed) => {
              // Typed as unknown because an untyped host may return nothing: undefined keeps the
              // typed text, while an empty string is a string and clears the field.
              const next: unknown = onSearchChange(typed);
              // A host that hands back nothing usable keeps what was typed.
              setText(typeof next === 'string' ? next : typed);
            }}
          />
        </View>
        {matches.length > 0 ? list : null}
      </View>
      <Pressable role="button" onPress={cancel} style={styles.cancel}>
        <Text text="Cancel" weight={theme.weight.bold} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}
ThemedMenuSearch.displayName = 'MenuSearch';

export const MenuSearch = withTheme(ThemedMenuSearch);
MenuSearch.displayName = 'MenuSearch';
