/*
 * Turns typed text into address suggestions and hands the picked one to the parent. A change
 * passes through preProcess into the held text, waits out the debounce, and goes to RadarService;
 * the answer fills the list, and a press on an entry closes it, reports the address and later
 * writes its line into the field. The text lives twice: in state for drawing, and in a ref that
 * callbacks and the parent's handle can read without waiting for a render. Timers and the newest
 * query also sit in refs, so the callbacks keep a stable identity between renders.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { IRadarAddress } from '../../../../platform/radar';
import { logger } from '../../../../common/logger';
import { RadarService, type AutocompleteOptions } from '../../../services/services/RadarService';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { CrossIcon, SearchIcon } from '../../Icons/KitIcons';
import { InputText, type InputTextHandle } from '../../InputText';
import { Text } from '../../Text';
import { generateSearchInputStyles } from './generateSearchInputStyles';

/** Characters from which a search starts. */
export const MIN_SEARCH_LENGTH = 3;
/** Quiet after the last qualifying change before the search goes out, in ms. */
export const SEARCH_DEBOUNCE_MS = 200;
/** Delay after a choice before the field shows the chosen line, in ms. */
export const FILL_DELAY_MS = 1500;

export interface RadarAutoCompleteHandle {
  /**
   * Replaces the text without preProcess, a search or a setOnFocus report; an empty string also
   * takes the suggestions away.
   */
  setAddressText(text: string): void;
  /**
   * Reads the held text at once, even before the render that shows it.
   */
  getAddressText(): string;
  blur(): void;
  focus(): void;
  isFocused(): boolean;
  clear(): void;
}

export interface RadarAutoCompleteProps {
  theme: Theme;
  placeHolder?: string;
  /**
   * Rewrites typed text before it is held, measured against MIN_SEARCH_LENGTH and searched.
   */
  preProcess?: (text: string) => string;
  /**
   * Called at the press itself, before the field is filled, with the address as the service gave
   * it, "USA" included.
   */
  onSelect?: (address: IRadarAddress) => void;
  /**
   * Hears true on focus and on each change long enough to search, false when a suggestion is
   * picked or a clear or close control is pressed. A plain blur reports nothing.
   */
  setOnFocus?: (on: boolean) => void;
  /**
   * `json` holds just the address array, "[]" when the answer carries none.
   */
  onSuccess?: (answer: { status: 200; json: string }) => void;
  onError?: (error: unknown) => void;
  renderItem?: (address: IRadarAddress, index: number) => ReactNode;
  ItemSeparatorComponent?: ComponentType;
  options?: AutocompleteOptions;
  clearIconMode?: boolean;
  clearButtonMode?: boolean;
  closeIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  /** Spoken name of the field; the placeholder when not given. */
  accessibilityLabel?: string;
  ref?: Ref<RadarAutoCompleteHandle>;
}

type TextChange = string | { nativeEvent?: { text?: string }; target?: { value?: string } };

/**
 * Accepts a bare string, a native event or a DOM event: { target: { value: 'Main' } } gives
 * "Main". Because of `??`, an empty native text stays empty instead of falling through to the
 * target.
 */
function textOf(change: TextChange | undefined | null): string {
  if (typeof change === 'string') return change;
  return change?.nativeEvent?.text ?? change?.target?.value ?? '';
}

/** The address line with its first "USA" taken out; nothing else is trimmed. */
export function withoutCountry(line: string): string {
  // A string pattern takes out one match and minds case: "12 Elm St, Austin, TX USA" becomes "12
  // Elm St, Austin, TX " with its trailing space.
  return line.replace('USA', '');
}

/** The second line of a suggestion: its known parts joined by ", ". */
export function addressDetails(address: IRadarAddress): string {
  // Missing and empty parts go before the join, so a city "Austin" and state "TX" alone give
  // "Austin, TX" with no stray commas; no parts at all give "".
  return [address.neighborhood, address.city, address.state, address.postalCode]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
}

/**
 * The address search field: asks the location service for addresses near the phone as the guest
 * types, shows them under the field and reports the one picked. Only the answer to the newest
 * search may show, so a slow answer never replaces a newer one.
 */
function ThemedRadarAutoComplete({
  theme,
  placeHolder = 'Search',
  preProcess,
  onSelect,
  setOnFocus,
  onSuccess,
  onError,
  renderItem,
  ItemSeparatorComponent,
  options,
  clearIconMode = false,
  clearButtonMode = true,
  closeIcon,
  style,
  inputStyle,
  listStyle,
  accessibilityLabel,
  ref,
}: RadarAutoCompleteProps) {
  const { searchModalStyles: styles } = useMemo(() => generateSearchInputStyles(theme), [theme]);
  // Read once: a placeholder that changes later is ignored.
  const [placeholder] = useState(placeHolder);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<IRadarAddress[]>([]);
  const [listShown, setListShown] = useState(false);
  // The same text as `text`, readable between renders. Whoever sets one must set the other, as
  // `hold` and the fill timer do.
  const held = useRef('');
  const input = useRef<InputTextHandle>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A set, since a second address can be picked before the first one's delay has run out.
  const fillTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestQuery = useRef<string | undefined>(undefined);
  // Refreshed after every render, so callbacks and timers made earlier still reach the newest
  // props without listing them as dependencies.
  const latest = useRef({ preProcess, onSelect, setOnFocus, onSuccess, onError, options });
  useEffect(() => {
    latest.current = { preProcess, onSelect, setOnFocus, onSuccess, onError, options };
  });

  // Touches a ref only, so the memoized callbacks may go on using the copy from the first render.
  const cancelSearch = () => {
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
  };

  useEffect(() => {
    const fills = fillTimers.current;
    return () => {
      clearTimeout(searchTimer.current);
      for (const timer of fills) clearTimeout(timer);
      fills.clear();
    };
  }, []);

  /** Holds `next` as the field's text; an empty text takes the suggestions and the list away. */
  const hold = useCallback((next: string) => {
    held.current = next;
    setText(next);
    if (next === '') {
      // With no current query, an answer still on its way fails the comparison in `search` and
      // cannot refill an emptied field.
      latestQuery.current = undefined;
      setSuggestions([]);
      setListShown(false);
    }
  }, []);

  const search = useCallback((query: string) => {
    if (query === '') {
      setSuggestions([]);
      return;
    }
    latestQuery.current = query;
    RadarService.getInstance()
      .autocomplete(query, latest.current.options)
      .then((answer) => {
        // Example: "main" is asked, then "maine"; when the answer to "main" comes last,
        // latestQuery is "maine" and the answer is dropped, callbacks included.
        if (latestQuery.current !== query) return;
        const addresses = Array.isArray(answer?.addresses) ? answer.addresses : [];
        // Runs before the suggestions are set; if it throws, they stay as they were and the error
        // goes to the catch below.
        latest.current.onSuccess?.({ status: 200, json: JSON.stringify(addresses) });
        setSuggestions(addresses);
      })
      .catch((error: unknown) => {
        // An outdated failure is as silent as an outdated answer. A current one leaves the earlier
        // suggestions in place.
        if (latestQuery.current !== query) return;
        latest.current.onError?.(error);
        // The query itself stays out of the log.
        logger.warn('ABC onError', error instanceof Error ? error.message : error);
      });
  }, []);

  const handleChangeText = useCallback(
    (change: TextChange) => {
      let next = textOf(change);
      // Compares the raw text, before preProcess: a change event that merely repeats the held text
      // must not reopen the list or start a search.
      if (next === held.current) return;
      const { preProcess: prepare, setOnFocus: report } = latest.current;
      if (prepare) next = prepare(next);
      // Has to precede `hold`: for an empty text `hold` sets the list hidden again, and the later
      // update wins.
      setListShown(true);
      const searchable = next.length >= MIN_SEARCH_LENGTH;
      if (searchable) report?.(true);
      hold(next);
      // Each change restarts the wait. With "mai" at 0 ms and "main" at 150 ms, only "main" is
      // searched, at 350 ms. A change to fewer than three characters cancels the wait and starts
      // none.
      cancelSearch();
      if (searchable) {
        searchTimer.current = setTimeout(() => {
          searchTimer.current = undefined;
          search(next);
        }, SEARCH_DEBOUNCE_MS);
      }
    },
    [hold, search],
  );

  // Focus starts afresh: whatever the field held, a chosen address included, is emptied.
  const handleFocus = useCallback(() => {
    cancelSearch();
    hold('');
    latest.current.setOnFocus?.(true);
  }, [hold]);

  const clearField = useCallback(() => {
    cancelSearch();
    hold('');
    setListShown(false);
    latest.current.setOnFocus?.(false);
  }, [hold]);

  // The list closes and the parent hears at once, while the typed text stays visible until the
  // fill timer fires. An address without a formatted line is still reported but fills nothing.
  const choose = useCallback((address: IRadarAddress) => {
    setListShown(false);
    latest.current.setOnFocus?.(false);
    input.current?.blur();
    const line = address.formattedAddress;
    if (typeof line === 'string' && line !== '') {
      const timer = setTimeout(() => {
        fillTimers.current.delete(timer);
        // Set directly: the chosen line is shown, not searched.
        held.current = withoutCountry(line);
        setText(held.current);
      }, FILL_DELAY_MS);
      fillTimers.current.add(timer);
    }
    latest.current.onSelect?.(address);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setAddressText: (next: string) => hold(next),
      getAddressText: () => held.current,
      blur: () => input.current?.blur(),
      focus: () => input.current?.focus(),
      isFocused: () => input.current?.isFocused() ?? false,
      clear: () => {
        input.current?.clear();
        hold('');
      },
    }),
    [hold],
  );

  // Suggestions outlive a choice, so `listShown` is what keeps the list closed after one, even
  // once the field is filled again.
  const showList = text !== '' && suggestions.length > 0 && listShown;
  const Separator = ItemSeparatorComponent ?? (() => <View style={styles.separator} />);

  const clearIcon =
    clearIconMode && text !== '' ? (
      <Pressable
        role="button"
        aria-label="Clear search"
        accessibilityHint="Empties the search field"
        onPress={clearField}
        hitSlop={8}
      >
        <CrossIcon size={16} color={theme.colors.neutral} />
      </Pressable>
    ) : undefined;

  // A given closeIcon replaces the built-in cross and shows only with the list itself, whatever
  // clearButtonMode says. The built-in cross needs just text and an open state, so it can show
  // before suggestions arrive.
  let closeControl: ReactNode = null;
  if (closeIcon) {
    if (showList) {
      closeControl = (
        <Pressable role="button" aria-label="Close search" onPress={clearField}>
          {closeIcon}
        </Pressable>
      );
    }
  } else if (clearButtonMode && listShown && text !== '') {
    closeControl = (
      <Pressable
        role="button"
        aria-label="Close search"
        accessibilityHint="Empties the search field and closes the suggestions"
        onPress={clearField}
        style={styles.closeButton}
      >
        <CrossIcon size={14} color={theme.colors.foreground_text} />
      </Pressable>
    );
  }

  // Taps persist so that the first press on a suggestion picks it while the keyboard is up,
  // instead of only dismissing the keyboard. The index in each key keeps two suggestions with the
  // same line apart.
  return (
    <View style={[styles.container, style]}>
      <View style={styles.queryInputContainer}>
        <InputText
          name="query"
          value={text}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          returnKeyType="done"
          secureTextEntry={false}
          autoCorrect={false}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          leftIcon={<SearchIcon size={18} color={theme.colors.neutral} />}
          rightIcon={clearIcon}
          style={[styles.input, inputStyle]}
          ref={input}
        />
        {closeControl}
      </View>
      {showList ? (
        <ScrollView
          style={[styles.listView, listStyle]}
          keyboardShouldPersistTaps="always"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          role="list"
          aria-label="Address suggestions"
        >
          {suggestions.map((address, index) => (
            <View
              key={`${address.formattedAddress ?? addressDetails(address)}-${index}`}
              role="listitem"
            >
              {index > 0 ? <Separator /> : null}
              <Pressable
                role="button"
                accessibilityHint="Searches for restaurants near this address"
                onPress={() => choose(address)}
                style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
              >
                {renderItem ? (
                  renderItem(address, index)
                ) : (
                  <SuggestionCard address={address} theme={theme} styles={styles} />
                )}
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * What a suggestion looks like when no renderItem is given; the second line is left out when the
 * address has no known parts.
 */
function SuggestionCard({
  address,
  theme,
  styles,
}: {
  address: IRadarAddress;
  theme: Theme;
  styles: ReturnType<typeof generateSearchInputStyles>['searchModalStyles'];
}) {
  const details = addressDetails(address);
  return (
    <View style={styles.card}>
      <View style={styles.addressContainer}>
        <Text
          text={withoutCountry(address.formattedAddress ?? '')}
          weight={theme.weight.bold}
          numberOfLines={1}
        />
        {details !== '' ? (
          <Text text={details} textStyle={styles.body as StyleProp<TextStyle>} numberOfLines={1} />
        ) : null}
      </View>
    </View>
  );
}

export const RadarAutoComplete = withTheme(ThemedRadarAutoComplete);
RadarAutoComplete.displayName = 'Location.RadarAutoComplete';
