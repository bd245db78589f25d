/*
 * Draws a tree of modifier groups as sections of picture tiles, three to a row. The tree inputs go
 * whole to useModifierTree, which returns the one function that tile presses and step buttons call
 * with a group id, an option id and +1 or -1. Nothing is kept in local state here: whether a tile
 * is chosen and how many units it shows are read from option.selected on each render. Rendering
 * recurses, so the groups nested in a chosen option appear right after the section that holds it.
 */
import { Fragment } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IModifiers, IOptions } from '../../../store/menuRecords';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { FadeInImage } from '../../FadeInImage';
import { List } from '../../List/List';
import { SectionHeader } from '../../SectionHeader/SectionHeader';
import { Text } from '../../Text/Text';
import { isWlrGroup } from '../../../../common/modifierRules';
import {
  isMarkSet,
  markUnits,
  type ModifierId,
  type PressDelta,
} from '../../../../common/modifierTree';
import { useModifierTree, type ModifierTreeInputs } from '../ModifierSection/useModifierTree';
import { optionMax, TILE_COUNTED_RULE, tileRuleText } from './tileRules';
import { generateSectionModifierStyles } from './tileStyles';
import type { PictureSource } from './types';

export interface TileModifierSectionProps extends ModifierTreeInputs {
  theme: Theme;
  style?: StyleProp<ViewStyle>;
  /** Shown on a tile whose option has no picture. */
  modifierDefaultImage?: PictureSource;
  /** Background of every section header; transparent when missing. */
  headerColor?: string;
  /** Colour of every section title and subtitle; the theme's text colour when missing. */
  titleColor?: string;
}

type Press = (groupId: ModifierId, optionId: ModifierId, delta: PressDelta) => void;

const COLUMNS = 3;
/**
 * Gives empty text for a missing id. Callers append the position after a #, so two records with
 * the same id, or with none, still get different keys: id 7 at index 2 becomes 7#2.
 */
const keyOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A blank or non-text address counts as no picture, which sends the tile to modifierDefaultImage.
 * The check trims, but the address itself is returned as it came.
 */
function pictureOf(option: IOptions): string | undefined {
  const url = option.images?.default?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/**
 * The picture-tile modifier engine: the list engine's marking, rules and price, with each
 * counted option held to its own maximum, drawn as a three-column grid of tiles.
 */
function ThemedTileModifierSection({
  theme,
  style,
  modifierDefaultImage,
  headerColor = 'transparent',
  titleColor,
  ...tree
}: TileModifierSectionProps) {
  const styles = generateSectionModifierStyles(theme);
  // The tile rule is what adds each option's own maximum to the counting. As a hook, this call has
  // to stay at the top level and run on every render.
  const addModifier: Press = useModifierTree(tree, TILE_COUNTED_RULE);

  // A press on the tile body asks for one unit less when the option is chosen and one more when it
  // is not. At 3 units it therefore asks for a step down, not for a full clear.
  const renderIconOption = (group: IModifiers, option: IOptions) => {
    const chosen = isMarkSet(option.selected);
    const units = markUnits(option.selected);
    const name = option.name ?? '';
    const url = pictureOf(option);
    // The minus and plus strip needs a counting group, a chosen option and an own maximum above 1.
    // With a maximum of 3 it appears once the option is chosen; with a maximum of 1 the tile press
    // alone does the work.
    const strip = group.selects?.counter === true && optionMax(option) > 1 && chosen;
    return (
      <View style={[styles.tile, chosen ? styles.tileChosen : null]}>
        <Pressable
          role="button"
          aria-label={name}
          aria-pressed={chosen}
          onPress={() => addModifier(group.id, option.id, chosen ? -1 : 1)}
          style={styles.tilePress}
        >
          <FadeInImage
            source={url ? { uri: url } : modifierDefaultImage}
            defaultSource={modifierDefaultImage}
            resizeMode="cover"
            style={styles.picture}
          />
          <Text
            text={name}
            weight={theme.weight.bold}
            numberOfLines={2}
            variant={theme.size.description}
            textStyle={styles.name}
          />
        </Pressable>
        {strip ? (
          <View style={styles.strip}>
            <Pressable
              role="button"
              aria-label={`One fewer ${name}`}
              onPress={() => addModifier(group.id, option.id, -1)}
              style={styles.step}
            >
              <Text text="-" weight={theme.weight.bold} />
            </Pressable>
            <Text text={String(units)} weight={theme.weight.medium} />
            <Pressable
              role="button"
              aria-label={`One more ${name}`}
              onPress={() => addModifier(group.id, option.id, 1)}
              style={styles.step}
            >
              <Text text="+" weight={theme.weight.bold} />
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };

  // The grid does not scroll by itself, so the first pass asks for all its options; the floor of 1
  // keeps that number positive for an empty group.
  const renderOptions = (group: IModifiers) => {
    const options = group.options ?? [];
    // Groups that are mandatory or pass isWlrGroup get tighter rows, with a vertical margin of 1
    // instead of 4.
    const close = isWlrGroup(group) || group.selects?.mandatory === true;
    return (
      <List
        variant="none"
        data={options}
        numColumns={COLUMNS}
        scrollEnabled={false}
        initialNumToRender={Math.max(options.length, 1)}
        listStyle={styles.grid}
        columnWrapperStyle={close ? styles.closeRow : styles.row}
        renderItem={({ item }) => renderIconOption(group, item)}
      />
    );
  };

  // Draws one section, then calls itself for the mods of each option marked as set, in option
  // order. Clearing a choice therefore removes the sections under it, and the recursion ends where
  // a chosen option has no mods. Nested groups follow the SectionHeader as siblings and are not
  // its children, so they lie outside the content it wraps.
  function renderGroup(group: IModifiers, index: number) {
    return (
      <Fragment key={`${keyOf(group.id)}#${index}`}>
        <SectionHeader
          title={group.name}
          subtitle={tileRuleText(group.selects)}
          headerColor={headerColor}
          titleColor={titleColor ?? theme.colors.foreground_text}
          padding={0}
          // An empty area in place of the chevron, still closing and reopening the section.
          rightElement={<View style={styles.emptyRight} />}
        >
          {renderOptions(group)}
        </SectionHeader>
        {(group.options ?? [])
          .filter((option) => isMarkSet(option.selected))
          .map((option, place) => (
            <Fragment key={`${keyOf(option.id)}#${place}`}>
              {(option.mods ?? []).map(renderGroup)}
            </Fragment>
          ))}
      </Fragment>
    );
  }

  return <View style={[styles.container, style]}>{(tree.modifiers ?? []).map(renderGroup)}</View>;
}
ThemedTileModifierSection.displayName = 'ModifierSection';

export const TileModifierSection = withTheme(ThemedTileModifierSection);
