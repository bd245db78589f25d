/*
 * Draws a tree of modifier groups as section headers with option rows and turns each press into a
 * step of 1 or -1 for the hook's press handler. The rows hold no selection of their own: the
 * handler computes a new tree, the owner stores it, and the change shows once it returns through
 * the modifiers prop. Drawing is recursive, as each group is followed by the groups under its
 * chosen options, to whatever depth the choices reach.
 */
import { Fragment } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { IModifiers, IOptions } from '../../../store/menuRecords';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { ButtonGroup } from '../../ButtonGroup/ButtonGroup';
import { List } from '../../List/List';
import { SectionHeader } from '../../SectionHeader/SectionHeader';
import { SimpleListItem } from '../../SimpleListItem/SimpleListItem';
import {
  extraPrice,
  isWlrGroup,
  modifierRuleText,
  selectionRowKind,
  wlrCosts,
} from '../../../../common/modifierRules';
import {
  isMarkSet,
  markUnits,
  type ModifierId,
  type PressDelta,
} from '../../../../common/modifierTree';
import { generateSectionModifierStyles } from '../../../../common/sectionModifierStyles';
import { useModifierTree, type ModifierTreeInputs } from './useModifierTree';

export interface ModifierSectionProps extends ModifierTreeInputs {
  theme: Theme;
  style?: StyleProp<ViewStyle>;
  /** Background of every section header; the kit's header colour when missing. */
  headerColor?: string;
  /** Colour of every section title and subtitle; the kit's title colour when missing. */
  titleColor?: string;
}

type Press = (groupId: ModifierId, optionId: ModifierId, delta: PressDelta) => void;

/**
 * A missing id becomes an empty string. Callers append the index, so two groups without ids still
 * get different keys, #0 and #1.
 */
const keyOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Options past the third of a placement group get neither a button nor a price in the row.
 */
const WLR_BUTTONS = 3;

/** A lone option that starts chosen: its group is not drawn, only what hangs under it. */
const isLoneDefault = (group: IModifiers) =>
  group.options?.length === 1 && isMarkSet(group.options[0]?.default);

/**
 * The library's modifier engine: marks the product's tree from its defaults or an edited cart
 * line, applies each group's rule on a press and reports the unit price. It only draws the tree
 * its owner passes back in.
 */
function ThemedModifierSection({
  theme,
  style,
  headerColor,
  titleColor,
  ...tree
}: ModifierSectionProps) {
  const styles = generateSectionModifierStyles(theme);
  // Here tree is the rest of the props, meaning all the hook's inputs and not just the groups; the
  // groups themselves are tree.modifiers.
  const addModifier: Press = useModifierTree(tree);

  // Sends 1 even when the option is already chosen; what a repeated press does is left to the
  // group's rule in the tree code.
  const renderSingleOption = (group: IModifiers, option: IOptions) => (
    <SimpleListItem
      title={option.name}
      description={extraPrice(option)}
      toggle="radial"
      selected={isMarkSet(option.selected)}
      setValue={() => addModifier(group.id, option.id, 1)}
    />
  );

  // The direction comes from the mark as drawn, so a press on a chosen row sends -1.
  const renderMultiOption = (group: IModifiers, option: IOptions) => {
    const chosen = isMarkSet(option.selected);
    return (
      <SimpleListItem
        title={option.name}
        description={extraPrice(option)}
        toggle="checkbox"
        selected={chosen}
        setValue={() => addModifier(group.id, option.id, chosen ? -1 : 1)}
      />
    );
  };

  // Any step other than -1 counts as 1, so a press moves the count by a single unit at most.
  const renderCounterOption = (group: IModifiers, option: IOptions) => (
    <SimpleListItem
      title={option.name}
      description={extraPrice(option)}
      toggle="ticker"
      qty={markUnits(option.selected)}
      setValue={(step) => addModifier(group.id, option.id, step === -1 ? -1 : 1)}
    />
  );

  const renderWLROption = (group: IModifiers) => {
    const shown = (group.options ?? []).slice(0, WLR_BUTTONS);
    return (
      <SimpleListItem
        title={group.name}
        description={wlrCosts(shown)}
        toggle="wlr"
        buttonGroup={
          <ButtonGroup
            variant="secondary"
            enabled={shown.findIndex((option) => isMarkSet(option.selected))}
            buttons={shown.map((option) => ({
              text: option.name ?? '',
              variant: 'secondary',
              size: 'small',
              // Sends 1 for the active button too. In a group with a maximum of 1, that second
              // press clears the choice. With nothing chosen, findIndex gives -1 and no button is
              // active.
              onPress: () => addModifier(group.id, option.id, 1),
            }))}
          />
        }
      />
    );
  };

  const renderOptions = (group: IModifiers) => {
    const options = group.options ?? [];
    const common = {
      variant: 'none',
      listStyle: styles.innerList,
      scrollEnabled: false,
      // Laid out at full height inside the page: every row is drawn at once.
      initialNumToRender: Math.max(options.length, 1),
    } as const;
    if (isWlrGroup(group)) {
      return (
        <List {...common} data={[{ id: group.id }]} renderItem={() => renderWLROption(group)} />
      );
    }
    const kind = selectionRowKind(group.selects);
    // Whatever is neither radio nor checkbox is drawn as a counter.
    const draw =
      kind === 'radio'
        ? renderSingleOption
        : kind === 'checkbox'
          ? renderMultiOption
          : renderCounterOption;
    return <List {...common} data={options} renderItem={({ item }) => draw(group, item)} />;
  };

  // Filters by the current mark, not by the default, so unchoosing an option removes its nested
  // sections from the page while their marks stay in the tree.
  const renderNested = (group: IModifiers) =>
    (group.options ?? [])
      .filter((option) => isMarkSet(option.selected))
      .map((option, index) => (
        <Fragment key={`${keyOf(option.id)}#${index}`}>
          {(option.mods ?? []).map(renderGroup)}
        </Fragment>
      ));

  function renderGroup(group: IModifiers, index: number) {
    const key = `${keyOf(group.id)}#${index}`;
    // With a Meal group whose only option is a default Combo, the page goes straight to Combo's
    // Drink group. The test reads the default flag, so the header stays hidden even if Combo is
    // not marked, and then nothing is drawn under it either.
    if (isLoneDefault(group)) return <Fragment key={key}>{renderNested(group)}</Fragment>;
    return (
      <Fragment key={key}>
        <SectionHeader
          title={group.name}
          subtitle={modifierRuleText(group.selects)}
          headerColor={headerColor}
          titleColor={titleColor}
        >
          {renderOptions(group)}
        </SectionHeader>
        {renderNested(group)}
      </Fragment>
    );
  }

  return <View style={[styles.container, style]}>{(tree.modifiers ?? []).map(renderGroup)}</View>;
}
ThemedModifierSection.displayName = 'ModifierSection';

export const ModifierSection = withTheme(ThemedModifierSection);
