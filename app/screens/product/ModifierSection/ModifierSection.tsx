import { Fragment, useMemo, useRef, useState, type ReactElement } from 'react';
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

export type SectionOffsets = Record<string, number>;

export interface ModifierSectionProps {
  theme: Theme;
  modifiers?: IModifiers[];
  selectedChoices?: SelectedChoice[];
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

/** The option groups of a product: one collapsible section per group, and below it the groups
 * nested under its chosen options. It only draws; every press goes to the selection model. */
function ThemedModifierSection({
  theme,
  modifiers,
  selectedChoices = [],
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
  const styles = generateSectionModifierStyles(theme);
  const { colors } = theme;
  const [failedPictures, setFailedPictures] = useState<Record<string, true>>({});
  const heat = useMemo(() => nestedHeatGroups(modifiers), [modifiers]);
  // Positions from layout events: a group's block in this container, and each nested section
  // in its group's block. Kept out of state so laying out never redraws the page.
  const groupTops = useRef<Record<string, number>>({});
  const nestedTops = useRef<Record<string, number>>({});

  const groupTop = (id: string) => contentOffset() + (groupTops.current[id] ?? 0);

  // The page reads the record when it scrolls; a getter gives the offset as laid out then, also
  // after something above this section moved without moving it within its parent.
  const groupLaidOut = (id: string) => (event: LayoutChangeEvent) => {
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
  };

  const rule = (group: IModifiers) => (
    <Text
      text={ruleText(group.selects)}
      variant={theme.size.description}
      weight={theme.weight.regular}
      textStyle={styles.rule}
    />
  );

  const section = (group: IModifiers, body: ReactElement | null) => (
    <SectionHeader
      title={group.name}
      titleColor={colors.foreground_text}
      headerColor="transparent"
      style={styles.section}
      rightElement={rule(group)}
      foldLabel={foldLabel(group.name, ruleText(group.selects))}
    >
      {body}
    </SectionHeader>
  );

  const renderSingleOption = (group: IModifiers, option: IOptions) => (
    <SimpleListItem
      title={option.name}
      description={extraPrice(option) ?? ''}
      selected={isChosen(option, selectedChoices)}
      toggle="radial"
      several={takesSeveral(group)}
      toggleSize={24}
      setValue={() => optionPressed(group, option, 1)}
      style={styles.cell}
    />
  );

  const renderMultiOption = (group: IModifiers, option: IOptions) => (
    <SimpleListItem
      title={option.name}
      description={extraPrice(option) ?? ''}
      selected={isChosen(option, selectedChoices)}
      toggle="checkbox"
      toggleSize={20}
      // The menu record's own flag, as the menu sends it, decides the step.
      setValue={() => optionPressed(group, option, option.selected ? -1 : 1)}
      style={styles.cell}
    />
  );

  const renderCounterOption = (group: IModifiers, option: IOptions) => (
    <CounterListItem
      title={option.name}
      description={extraPrice(option) ?? ''}
      qty={quantityOf(option, selectedChoices)}
      setValue={(step) => optionPressed(group, option, step === -1 ? -1 : 1)}
      style={styles.counterRow}
    />
  );

  const renderImageHorizontalOption = (group: IModifiers, option: IOptions) => {
    const id = keyOf(option.id);
    const name = option.name ?? '';
    const url = modifierImage(option);
    const failed = failedPictures[id] === true;
    const chosen = isChosen(option, selectedChoices);
    logger.debug(
      `[Level ${depth}] Rendering option with image:`,
      name,
      'Has image:',
      url !== undefined,
      'ID:',
      id,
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
              setFailedPictures((previous) => ({ ...previous, [id]: true }));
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

  const renderOptions = (group: IModifiers) => {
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
              {renderImageHorizontalOption(group, option)}
            </Fragment>
          ))}
        </ScrollView>
      );
    }
    const draw =
      layout === 'radio'
        ? renderSingleOption
        : layout === 'checkbox'
          ? renderMultiOption
          : renderCounterOption;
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
          renderItem={({ item }) => draw(group, item)}
        />
      </View>
    );
  };

  const renderModifierHeatMeter = (group: IModifiers) => {
    const id = keyOf(group.id);
    return (
      <View key={`heat-${id}`} onLayout={groupLaidOut(id)}>
        {section(
          group,
          <HeatMeter
            heatMeterPrimary={group}
            heatMeterModPrimary={heat.primaryExtras}
            heatMeterSecondary={heat.secondary}
            heatMeterModSecondary={heat.secondaryExtras}
            optionPressed={optionPressed}
            selectedChoices={selectedChoices}
            productCart={productCart}
            editInOrder={editInOrder}
            setShowDisclaimer={setShowDisclaimer ?? noop}
          />,
        )}
      </View>
    );
  };

  const renderModifierSection = (group: IModifiers, index: number) => {
    if (!renderHeatMeter && hasHeatFlag(group)) return null;
    const id = keyOf(group.id);
    const hideOwn = product !== undefined && isTrioSelections(product.name, group);
    const nested = (group.options ?? []).filter(
      (option) => isChosen(option, selectedChoices) && (option.mods?.length ?? 0) > 0,
    );
    return (
      <View key={id || `group-${index}`} onLayout={groupLaidOut(id)}>
        {hideOwn ? null : section(group, renderOptions(group))}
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
                selectedChoices={selectedChoices}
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
  };

  return (
    <View style={[styles.container, style]}>
      {renderHeatMeter && heat.primary
        ? renderModifierHeatMeter(heat.primary)
        : (modifiers ?? []).map(renderModifierSection)}
    </View>
  );
}
ThemedModifierSection.displayName = 'ModifierSection';

const ModifierSection = withTheme(ThemedModifierSection);
export default ModifierSection;
