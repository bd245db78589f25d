import {
  Fragment,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
} from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  SectionHeader,
  Text,
  themedStyles,
  withTheme,
  type IModifiers,
  type IOptions,
  type IProductOrder,
  type Theme,
} from '../../../../library';
import { logger } from '../../../../common/logger';
import { List } from '../../../components/List';
import { SimpleListItem } from '../../../components/SimpleListItem';
import { CounterListItem } from '../CounterListItem';
import { HeatMeter } from '../HeatMeter';
import { extraPrice, isChosen } from '../HeatMeter/heatLevels';
import { allChoices, useChoice, useChoiceOf, type ChoicesStore } from '../choicesStore';
import { takesSeveral, type OptionStep, type SelectedChoice } from '../modifierSelection';
import {
  cardFoot,
  cardSpoken,
  hasHeatFlag,
  isTrioSelections,
  modifierImage,
  nestedHeatGroups,
  optionsLayout,
  ruleText,
} from './modifierLayout';
import { generateSectionModifierStyles } from './styles';

const sectionStyles = themedStyles(generateSectionModifierStyles);

export type SectionOffsets = Record<string, number>;

export interface ModifierSectionProps {
  theme: Theme;
  modifiers?: IModifiers[];
  /** The options chosen; each part of the section follows what it draws of them. */
  choices: ChoicesStore;
  optionPressed?: (group: IModifiers, option: IOptions, step?: OptionStep) => void;
  /** The page's product; given at the top level only. */
  product?: { name?: string };
  productCart?: IProductOrder;
  editInOrder?: boolean;
  sectionHeaderHeights?: SectionOffsets;
  setSectionHeaderHeights?: (update: (record: SectionOffsets) => SectionOffsets) => void;
  setShowDisclaimer?: (show: boolean) => void;
  depth?: number;
  renderHeatMeter?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Where this section's container starts in the page's scroll content; 0 when not given. */
  contentOffset?: () => number;
}

const noop = () => undefined;
/** The fold toggle's name: the group it folds, then the rule it shows. */
const foldLabel = (name: string | undefined, rule: string) =>
  [name, rule].filter(Boolean).join(', ') || 'Options';
const ON_WEB = Platform.OS === 'web';
const keyOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const atZero = () => 0;

function quantityOf(option: IOptions, choices: readonly SelectedChoice[]): number | undefined {
  const id = keyOf(option.choice_id);
  return choices.find((choice) => keyOf(choice.choice_id) === id)?.quantity;
}

/**
 * What of the choices a group's block draws itself, apart from its option rows (which follow
 * their own): which of its options are chosen when they open nested groups, or, as cards, at
 * all. An unchanged text leaves the block as it is.
 */
export function blockText(group: IModifiers, choices: readonly SelectedChoice[]): string {
  let text = '';
  for (const option of drawnByBlock(group)) text += isChosen(option, choices) ? '1' : '0';
  return text;
}

// Worked out once per group: a press runs `blockText` for every block of the screen.
const blockOptions = new WeakMap<IModifiers, IOptions[]>();

/** The options whose choosing the block draws itself: all of them as cards, else the nested. */
function drawnByBlock(group: IModifiers): IOptions[] {
  let options = blockOptions.get(group);
  if (!options) {
    const cards = optionsLayout(group) === 'cards';
    options = (group.options ?? []).filter((option) => cards || (option.mods?.length ?? 0) > 0);
    blockOptions.set(group, options);
  }
  return options;
}

type Press = (group: IModifiers, option: IOptions, step?: OptionStep) => void;
type Styles = ReturnType<typeof generateSectionModifierStyles>;

interface OptionRowProps {
  group: IModifiers;
  option: IOptions;
  layout: 'radio' | 'checkbox' | 'counter';
  choices: ChoicesStore;
  optionPressed: Press;
  styles: Styles;
}

/** One option of a listed group, redrawn only when its own choice changes. */
const OptionRow = memo(function OptionRow({
  group,
  option,
  layout,
  choices,
  optionPressed,
  styles,
}: OptionRowProps) {
  // The option's quantity among the choices; undefined while it is not chosen.
  const quantity = useChoiceOf(choices, option.choice_id, (list) => quantityOf(option, list));
  const description = extraPrice(option) ?? '';
  if (layout === 'counter') {
    return (
      <CounterListItem
        title={option.name}
        description={description}
        qty={quantity}
        setValue={(step) => optionPressed(group, option, step === -1 ? -1 : 1)}
        style={styles.counterRow}
      />
    );
  }
  const radio = layout === 'radio';
  return (
    <SimpleListItem
      title={option.name}
      description={description}
      selected={quantity !== undefined}
      toggle={radio ? 'radial' : 'checkbox'}
      several={radio && takesSeveral(group)}
      toggleSize={radio ? 24 : 20}
      // The menu record's own flag, as the menu sends it, decides a checkbox's step.
      setValue={() => optionPressed(group, option, radio ? 1 : option.selected ? -1 : 1)}
      style={styles.cell}
    />
  );
});

/** The heat-level picker, following the whole list of choices it reads. */
export function FollowingHeatMeter({
  choices,
  ...props
}: Omit<ComponentProps<typeof HeatMeter>, 'selectedChoices'> & { choices: ChoicesStore }) {
  return <HeatMeter {...props} selectedChoices={useChoice(choices, allChoices)} />;
}

interface GroupBlockProps {
  theme: Theme;
  styles: Styles;
  group: IModifiers;
  choices: ChoicesStore;
  optionPressed: Press;
  productName: string | undefined;
  productCart?: IProductOrder;
  editInOrder?: boolean;
  setSectionHeaderHeights?: ModifierSectionProps['setSectionHeaderHeights'];
  setShowDisclaimer?: (show: boolean) => void;
  depth: number;
  groupLaidOut: (id: string) => (event: LayoutChangeEvent) => void;
  groupTop: (id: string) => number;
}

/** One group: its section with the options, and below it the groups nested under its choices. */
const GroupBlock = memo(function GroupBlock({
  theme,
  styles,
  group,
  choices,
  optionPressed,
  productName,
  productCart,
  editInOrder,
  setSectionHeaderHeights,
  setShowDisclaimer,
  depth,
  groupLaidOut,
  groupTop,
}: GroupBlockProps) {
  const [failedPictures, setFailedPictures] = useState<Record<string, true>>({});
  // Where each nested section starts in this block, from layout events; kept out of state.
  const nestedTops = useRef<Record<string, number>>({});
  const id = keyOf(group.id);
  // Redrawn when a choice it draws itself changes; its rows follow their own.
  useChoice(choices, (list) => blockText(group, list));
  const selectedChoices = choices.get();

  const renderImageHorizontalOption = (option: IOptions) => {
    const optionId = keyOf(option.id);
    const name = option.name ?? '';
    const url = modifierImage(option);
    const failed = failedPictures[optionId] === true;
    const chosen = isChosen(option, selectedChoices);
    logger.debug(
      `[Level ${depth}] Rendering option with image:`,
      name,
      'Has image:',
      url !== undefined,
      'ID:',
      optionId,
      'Error:',
      failed,
    );
    const foot = cardFoot(option);
    const spoken = cardSpoken(option, chosen);
    return (
      <Pressable
        onPress={() => optionPressed(group, option, 1)}
        style={[styles.card, chosen ? styles.cardChosen : null]}
        accessibilityRole="button"
        // A web button is named by the text it shows and says it is chosen as pressed.
        accessibilityLabel={ON_WEB ? undefined : spoken.label}
        accessibilityHint={spoken.hint}
        accessibilityState={ON_WEB ? undefined : { selected: chosen }}
        aria-pressed={ON_WEB ? chosen : undefined}
      >
        {url !== undefined && !failed ? (
          <Image
            source={{ uri: url }}
            aria-hidden
            style={styles.picture}
            resizeMode="cover"
            onError={(event) => {
              logger.warn(`Error loading image for ${name}:`, event.nativeEvent?.error);
              setFailedPictures((previous) => ({ ...previous, [optionId]: true }));
            }}
            onLoad={() => logger.debug(`Image loaded successfully for ${name}`)}
          />
        ) : (
          // What stands in for a picture is no part of the option's name.
          <View style={styles.placeholder} aria-hidden>
            <Text text={failed ? 'Error loading' : 'No image'} centered />
          </View>
        )}
        <View style={styles.cardText}>
          <Text
            text={name}
            weight={theme.weight.bold}
            accessibilityRole={ON_WEB ? undefined : 'text'}
            accessibilityLabel={ON_WEB ? undefined : `Option: ${name}`}
          />
          <Text
            text={foot.text}
            variant={theme.size.description}
            accessibilityLabel={ON_WEB ? undefined : foot.label || undefined}
          />
        </View>
      </Pressable>
    );
  };

  const renderOptions = () => {
    const name = group.name ?? '';
    const options = group.options ?? [];
    logger.debug(
      `[Level ${depth}] Rendering options for modifier:`,
      name,
      'Display group:',
      group.meta?.['display-group-name'],
      'Options:',
      options.length,
    );
    if (options.length === 0) {
      logger.debug(`[Level ${depth}] Modifier ${name} has no options!`);
      return null;
    }
    logger.debug(
      `[Level ${depth}] Modifier ${name} has options with images:`,
      options.some((option) => modifierImage(option) !== undefined),
    );
    const layout = optionsLayout(group);
    if (layout === 'cards') {
      logger.debug(`[Level ${depth}] Using image rendering for:`, name);
      return (
        <ScrollView
          role="group"
          aria-label={name}
          horizontal
          showsHorizontalScrollIndicator
          style={styles.list}
          contentContainerStyle={styles.cards}
        >
          {options.map((option, index) => (
            <Fragment key={keyOf(option.id) || String(index)}>
              {renderImageHorizontalOption(option)}
            </Fragment>
          ))}
        </ScrollView>
      );
    }
    const single = layout === 'radio' && !takesSeveral(group);
    return (
      // Each group is named for what it chooses; only a one-choice group is a radio group.
      <View role={single ? 'radiogroup' : 'group'} aria-label={name}>
        <List
          variant="none"
          style={styles.list}
          listStyle={styles.innerList}
          data={options}
          numColumns={layout === 'counter' ? 1 : 2}
          scrollEnabled={false}
          // Laid out at full height inside the page: every option is drawn at once.
          initialNumToRender={options.length}
          renderItem={({ item }) => (
            <OptionRow
              group={group}
              option={item}
              layout={layout}
              choices={choices}
              optionPressed={optionPressed}
              styles={styles}
            />
          )}
        />
      </View>
    );
  };

  const hideOwn = productName !== undefined && isTrioSelections(productName, group);
  const nested = (group.options ?? []).filter(
    (option) => isChosen(option, selectedChoices) && (option.mods?.length ?? 0) > 0,
  );
  return (
    <View onLayout={groupLaidOut(id)}>
      {hideOwn ? null : (
        <GroupSection theme={theme} styles={styles} group={group}>
          {renderOptions()}
        </GroupSection>
      )}
      {nested.map((option) => {
        const key = `${id}/${keyOf(option.choice_id)}`;
        logger.debug(
          `[Level ${depth}] Displaying nested modifiers for:`,
          option.name,
          `(${option.mods?.length ?? 0} mods)`,
        );
        // Below the group's section, outside it: folding the group leaves these in view.
        return (
          <View
            key={key}
            style={depth > 0 ? styles.indented : null}
            onLayout={(event) => {
              nestedTops.current[key] = event.nativeEvent.layout.y;
            }}
          >
            <ModifierSection
              modifiers={option.mods}
              depth={depth + 1}
              renderHeatMeter
              choices={choices}
              optionPressed={optionPressed}
              productCart={productCart}
              editInOrder={editInOrder}
              setSectionHeaderHeights={setSectionHeaderHeights}
              setShowDisclaimer={setShowDisclaimer}
              contentOffset={() => groupTop(id) + (nestedTops.current[key] ?? 0)}
            />
          </View>
        );
      })}
    </View>
  );
});

/** A group's collapsible section: its name, its rule on the right, and its body. */
function GroupSection({
  theme,
  styles,
  group,
  children,
}: {
  theme: Theme;
  styles: Styles;
  group: IModifiers;
  children: ReactElement | null;
}) {
  return (
    <SectionHeader
      title={group.name}
      titleColor={theme.colors.foreground_text}
      headerColor="transparent"
      style={styles.section}
      rightElement={
        <Text
          text={ruleText(group.selects)}
          variant={theme.size.description}
          weight={theme.weight.regular}
          textStyle={styles.rule}
        />
      }
      foldLabel={foldLabel(group.name, ruleText(group.selects))}
    >
      {children}
    </SectionHeader>
  );
}

/** The option groups of a product: one collapsible section per group, and below it the groups
 * nested under its chosen options. It only draws; every press goes to the selection model. */
function ThemedModifierSection({
  theme,
  modifiers,
  choices,
  optionPressed = noop,
  product,
  productCart,
  editInOrder,
  setSectionHeaderHeights,
  setShowDisclaimer,
  depth = 0,
  renderHeatMeter = false,
  style,
  contentOffset = atZero,
}: ModifierSectionProps) {
  const styles = sectionStyles(theme);
  const heat = useMemo(() => nestedHeatGroups(modifiers), [modifiers]);
  // Positions from layout events: a group's block in this container. Kept out of state so
  // laying out never redraws the page.
  const groupTops = useRef<Record<string, number>>({});
  // The caller's newest offset, read when laid out: a new getter never redraws the groups.
  const offset = useRef(contentOffset);
  useLayoutEffect(() => {
    offset.current = contentOffset;
  });

  const groupTop = useCallback((id: string) => offset.current() + (groupTops.current[id] ?? 0), []);

  // The page reads the record when it scrolls; a getter gives the offset as laid out then, also
  // after something above this section moved without moving it within its parent.
  const groupLaidOut = useCallback(
    (id: string) => (event: LayoutChangeEvent) => {
      groupTops.current[id] = event.nativeEvent.layout.y;
      setSectionHeaderHeights?.((record) => {
        Object.defineProperty(record, id, {
          get: () => groupTop(id),
          // A number written over it by the page's owner stands as given.
          set: (value: number) =>
            Object.defineProperty(record, id, {
              value,
              writable: true,
              enumerable: true,
              configurable: true,
            }),
          enumerable: true,
          configurable: true,
        });
        return record;
      });
    },
    [setSectionHeaderHeights, groupTop],
  );

  const renderModifierHeatMeter = (group: IModifiers) => {
    const id = keyOf(group.id);
    return (
      <View key={`heat-${id}`} onLayout={groupLaidOut(id)}>
        <GroupSection theme={theme} styles={styles} group={group}>
          <FollowingHeatMeter
            choices={choices}
            heatMeterPrimary={group}
            heatMeterModPrimary={heat.primaryExtras}
            heatMeterSecondary={heat.secondary}
            heatMeterModSecondary={heat.secondaryExtras}
            optionPressed={optionPressed}
            productCart={productCart}
            editInOrder={editInOrder}
            setShowDisclaimer={setShowDisclaimer ?? noop}
          />
        </GroupSection>
      </View>
    );
  };

  return (
    <View style={[styles.container, style]}>
      {renderHeatMeter && heat.primary
        ? renderModifierHeatMeter(heat.primary)
        : (modifiers ?? []).map((group, index) =>
            !renderHeatMeter && hasHeatFlag(group) ? null : (
              <GroupBlock
                key={keyOf(group.id) || `group-${index}`}
                theme={theme}
                styles={styles}
                group={group}
                choices={choices}
                optionPressed={optionPressed}
                productName={product?.name}
                productCart={productCart}
                editInOrder={editInOrder}
                setSectionHeaderHeights={setSectionHeaderHeights}
                setShowDisclaimer={setShowDisclaimer}
                depth={depth}
                groupLaidOut={groupLaidOut}
                groupTop={groupTop}
              />
            ),
          )}
    </View>
  );
}
ThemedModifierSection.displayName = 'ModifierSection';

const ModifierSection = withTheme(ThemedModifierSection);
export default ModifierSection;
