/*
 * Lets a customer set a heat level for one or two tenders by dragging a slider or tapping a level
 * name, and tick extras below. Levels are indexes into a list sorted hottest first, and the index
 * after the last option is the foot, meaning no heat. A drag first changes the level drawn, and
 * its end turns that level into a press; a tap does both at once and also moves the thumb. The
 * choices themselves live with the caller, reached through optionPressed and read back from
 * selectedChoices, while this component keeps just the levels, which an edited cart line can place
 * without pressing anything.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Text,
  withTheme,
  type IModifiers,
  type IOptions,
  type IProductOrder,
  type Theme,
} from '../../../../library';
import { LinearGradient } from '../../../../platform/gradient';
import { LevelSlider, type LevelSliderHandle } from '../../../../platform/level-slider';
import { SimpleListItem } from '../../../components/SimpleListItem';
import { Vibrations } from '../../../services/Vibrations';
import type { OptionStep, SelectedChoice } from '../modifierSelection';
import { HeatMarker } from './HeatMarker';
import {
  calculateLevelSpacing,
  calculateMarkerPosition,
  columnHeight,
  DISCLAIMER_NOTE,
  extraPrice,
  getHexColor,
  hasDisclaimer,
  heatList,
  impactFor,
  isChosen,
  levelAtProgress,
  oneTenderRows,
  START_LEVEL,
  THUMB,
  trackHeight,
  twoTenderRows,
  type HeatLayout,
} from './heatLevels';
import { GRADIENT, generateStyles } from './styles';

export interface HeatMeterProps {
  theme: Theme;
  /**
   * Without this group nothing is drawn, whatever the other groups hold.
   */
  heatMeterPrimary?: IModifiers;
  heatMeterModPrimary?: IModifiers;
  /**
   * Its presence alone switches the picker to the two-tender layout, with a second slider, a
   * second marker and a header.
   */
  heatMeterSecondary?: IModifiers;
  heatMeterModSecondary?: IModifiers;
  optionPressed: (group: IModifiers, option: IOptions, step?: OptionStep) => void;
  selectedChoices: SelectedChoice[];
  productCart?: IProductOrder;
  editInOrder?: boolean;
  setShowDisclaimer?: (show: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A drag in progress moves shown alone; when it ends, shown and applied agree again. Keeping them
 * apart lets a drag that returns to its start be recognised and not pressed.
 */
interface Tender {
  /** The level drawn bold, whose colour the marker takes. */
  shown: number;
  /** The level last turned into a choice. */
  applied: number;
  /** The marker's top within the level names' column. */
  marker: number;
}

/**
 * Index 0 is the primary tender and 1 the secondary, the same order as in lists, groups and
 * sliders.
 */
type Pair = [Tender, Tender];

/**
 * The tenders are complete in either case, but a progress entry stays undefined for a tender the
 * cart line did not match, so that its thumb is left alone.
 */
interface Placement {
  tenders: Pair;
  /** Thumb positions of the tenders the cart line placed. */
  progress: [number | undefined, number | undefined];
}

/**
 * Width and height equal HeatMarker's 128 by 12 view box. That drawing does not preserve its
 * aspect ratio, so other proportions would stretch the pointer.
 */
const MARKER_WIDTH = 128;
const MARKER_HEIGHT = 12;
// The web has no toggle-button role; a pressed button says the same.
const TOGGLE_ROLE = Platform.OS === 'web' ? 'button' : 'togglebutton';

/**
 * The start level is fixed and does not follow the list's length: with five levels the foot is 5,
 * yet the tender starts at 7, so a first drag to the foot counts as a change.
 */
function startTender(layout: HeatLayout): Tender {
  return { shown: START_LEVEL, applied: START_LEVEL, marker: columnHeight(layout) };
}

/** Places the tenders at the levels of an edited cart line; the choices are the model's. */
function setSelectedChoices(
  lists: [IOptions[], IOptions[]],
  layout: HeatLayout,
  current: Pair,
  productCart: IProductOrder | undefined,
  editInOrder: boolean | undefined,
  anyGroup: boolean,
): Placement {
  // The pair is copied because current may be React state; a tender without a matching choice
  // keeps its present levels.
  const tenders: Pair = [current[0], current[1]];
  const progress: Placement['progress'] = [undefined, undefined];
  if (!editInOrder || !productCart || !anyGroup) return { tenders, progress };
  for (const choice of productCart.choices ?? []) {
    // A choice whose quantity is missing, not a number or below 1 places nothing.
    if (!(typeof choice.quantity === 'number' && choice.quantity >= 1)) continue;
    // Ids are compared as strings, so 90103 and "90103" match.
    const id = String(choice.option_id);
    const tender = lists.findIndex((list) => list.some((o) => String(o.choice_id) === id));
    // Extras in the cart line are in neither heat list, so they are skipped here.
    if (tender < 0) continue;
    const list = lists[tender]!;
    const k = list.findIndex((o) => String(o.choice_id) === id);
    tenders[tender] = {
      shown: k,
      applied: k,
      marker: calculateMarkerPosition(k, list.length, layout),
    };
    // The thumb stands at k spacings: Medium, level 3 of seven with one tender, gives 3 × 36.5 =
    // 109.5, while its marker above is at 144.
    progress[tender] = k * calculateLevelSpacing(list.length, layout);
  }
  return { tenders, progress };
}

/** How hot each tender is: a slider per tender beside the level names, and the extras below. */
function ThemedHeatMeter({
  theme,
  heatMeterPrimary,
  heatMeterModPrimary,
  heatMeterSecondary,
  heatMeterModSecondary,
  optionPressed,
  selectedChoices,
  productCart,
  editInOrder,
  setShowDisclaimer,
  style,
}: HeatMeterProps) {
  const styles = generateStyles(theme);
  const { colors } = theme;
  const layout: HeatLayout = heatMeterSecondary ? 'two' : 'one';
  // A level is an index into these sorted lists, so sliders, names, markers and presses must all
  // use them and not the group's own options order.
  const lists = useMemo<[IOptions[], IOptions[]]>(
    () => [heatList(heatMeterPrimary), heatList(heatMeterSecondary)],
    [heatMeterPrimary, heatMeterSecondary],
  );
  const groups: [IModifiers | undefined, IModifiers | undefined] = [
    heatMeterPrimary,
    heatMeterSecondary,
  ];
  const anyGroup = Boolean(
    heatMeterPrimary || heatMeterModPrimary || heatMeterSecondary || heatMeterModSecondary,
  );

  // Computed in the state initialiser so that the first draw already shows an edited line's
  // levels; first.progress later serves as the sliders' initial position.
  const [first] = useState(() =>
    setSelectedChoices(
      lists,
      layout,
      [startTender(layout), startTender(layout)],
      productCart,
      editInOrder,
      anyGroup,
    ),
  );
  const [tenders, setTenders] = useState<Pair>(first.tenders);
  // Empty at first because the sliders receive their starting place through initialPosition; the
  // effect below then has nothing to move on mount.
  const [pendingProgress, setPendingProgress] = useState<Placement['progress']>([
    undefined,
    undefined,
  ]);

  // The levels are placed again when the edited line or one of the groups changes.
  const restoreInputs = [
    productCart,
    editInOrder,
    heatMeterPrimary,
    heatMeterModPrimary,
    heatMeterSecondary,
    heatMeterModSecondary,
  ] as const;
  const [placedFor, setPlacedFor] = useState(restoreInputs);
  // Setting state during render makes React redraw before the outdated levels appear. Inputs are
  // compared by identity, so a caller that rebuilds the cart line or a group on each render has
  // the levels placed again each time. Recording the new inputs is what ends the repetition.
  if (restoreInputs.some((input, i) => input !== placedFor[i])) {
    setPlacedFor(restoreInputs);
    const placed = setSelectedChoices(lists, layout, tenders, productCart, editInOrder, anyGroup);
    setTenders(placed.tenders);
    // A fresh array each time, so the effect moves the thumbs even when the positions equal the
    // previous ones.
    setPendingProgress(placed.progress);
  }

  // Handlers read the newest levels, also between a press and the redraw it causes.
  const live = useRef<Pair>(tenders);
  // Levels restored during render bypass commit, and this effect is what brings them into the ref.
  useEffect(() => {
    live.current = tenders;
  }, [tenders]);
  const sliders = [useRef<LevelSliderHandle>(null), useRef<LevelSliderHandle>(null)] as const;

  // Runs after the draw, when the handles are attached. In the one-tender layout the second slider
  // is not mounted and its handle is null, hence the optional call.
  useEffect(() => {
    pendingProgress.forEach((position, i) => {
      if (position !== undefined) sliders[i]!.current?.setProgress(position);
    });
    // The handles are stable refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingProgress]);

  const hasLevels = lists[0].length > 0;
  useEffect(() => {
    if (hasLevels) setShowDisclaimer?.(true);
    // The cleanup sends false even if there were no levels and true was never sent.
    return () => setShowDisclaimer?.(false);
    // Only the picker's first showing and its going away switch the waiver.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!heatMeterPrimary) return null;

  // The ref is updated before the state so that two commits in one event build on each other. A
  // tap with two tenders commits index 0, then 1; working from the rendered tenders, the second
  // would undo the first.
  const commit = (index: 0 | 1, next: Tender) => {
    const pair: Pair = [live.current[0], live.current[1]];
    pair[index] = next;
    live.current = pair;
    setTenders(pair);
  };

  const handleOnDragEnded = (level: number | undefined, second: boolean) => {
    if (level === undefined || !Number.isFinite(level)) return;
    const impact = impactFor(level);
    // Comes before the comparison with the applied level, so letting go at an unchanged level is
    // still felt.
    if (impact) Vibrations.impactVibration(impact);
    const index = second ? (1 as const) : (0 as const);
    const group = groups[index];
    const list = lists[index];
    const tender = live.current[index];
    if (level < 0 || level === tender.applied || !group) {
      // A drag that comes back to the applied level leaves that level drawn.
      if (tender.shown !== tender.applied) commit(index, { ...tender, shown: tender.applied });
      return;
    }
    const n = list.length;
    // Indexes below n are options and n is the foot. Level 2 of seven with one tender presses that
    // option and puts the marker at 3 × 36.5 − 2 = 107.5; level 7 is the foot.
    if (level < n) {
      optionPressed(group, list[level]!);
    } else {
      // The foot: pressing the chosen level again takes it away.
      const chosen = list.find((option) => isChosen(option, selectedChoices));
      if (chosen) optionPressed(group, chosen);
    }
    commit(index, {
      shown: level,
      applied: level,
      marker: calculateMarkerPosition(level, n, layout),
    });
  };

  const handleOnProgress = (position: number | undefined, second: boolean) => {
    const index = second ? (1 as const) : (0 as const);
    const list = lists[index];
    if (!position || list.length === 0) return;
    // A position between two stops counts as the lower level number: 72 with a spacing of 36.5 is
    // level 1.
    const shown = levelAtProgress(position, list.length, layout);
    const tender = live.current[index];
    // Progress arrives many times within one level, and the comparison keeps those calls from
    // causing a redraw.
    if (shown !== tender.shown) commit(index, { ...tender, shown });
  };

  // Used for taps, where no drag has moved the thumb, so it must be set as well as the marker.
  // Level 3 of seven with one tender puts the marker at 144 and the thumb at 109.5.
  const moveTo = (index: 0 | 1, level: number) => {
    const n = lists[index].length;
    commit(index, {
      shown: level,
      applied: level,
      marker: calculateMarkerPosition(level, n, layout),
    });
    sliders[index]!.current?.setProgress(level * calculateLevelSpacing(n, layout));
  };

  const tapLevel = (level: number) => {
    if (layout === 'one') {
      // Pressing the chosen level a second time would take it away, so a tap on the level already
      // drawn is ignored.
      if (level === live.current[0].shown) return;
      moveTo(0, level);
      optionPressed(heatMeterPrimary, lists[0][level]!);
      return;
    }
    // With two tenders the tap is ignored only if both already show the level; otherwise the one
    // that differs still has to follow.
    if (live.current[0].shown === level && live.current[1].shown === level) return;
    for (const index of [0, 1] as const) {
      const group = groups[index];
      const option = lists[index][level];
      moveTo(index, level);
      // The isChosen check protects a tender whose option is already selected, since another press
      // would remove it.
      if (group && option && !isChosen(option, selectedChoices)) optionPressed(group, option);
    }
  };

  // The second tender keeps its start level even when there is just one tender. Without the layout
  // check it would hold level 7 of a nine-level list in bold.
  const isShown = (level: number) =>
    tenders[0].shown === level || (layout === 'two' && tenders[1].shown === level);

  const levelName = (option: IOptions, level: number) => {
    const bold = isShown(level);
    const name = option.name ?? '';
    // A level with the note is plain text without a press handler, so it cannot be tapped, though
    // the slider can still choose it.
    if (hasDisclaimer(option)) {
      const weight = bold ? theme.weight.bold : theme.weight.medium;
      return (
        <View key={String(option.choice_id)}>
          <Text
            text={name.replace(DISCLAIMER_NOTE, '').trim().toUpperCase()}
            variant={theme.size.body_button}
            weight={weight}
            textStyle={styles.noteName}
          />
          <Text text={DISCLAIMER_NOTE} weight={weight} textStyle={styles.note} />
        </View>
      );
    }
    return (
      <Pressable
        key={String(option.choice_id)}
        onPress={() => tapLevel(level)}
        accessibilityRole={TOGGLE_ROLE}
        accessibilityLabel={name}
        accessibilityHint={name}
        aria-pressed={bold}
      >
        <Text
          text={name.toUpperCase()}
          numberOfLines={1}
          textStyle={[styles.levelName, { fontWeight: bold ? '700' : '500' }]}
        />
      </Pressable>
    );
  };

  // When both tenders show the same level their markers would cover each other, so they are tilted
  // 4 degrees in opposite directions. Pointer events pass through, which keeps the names beneath
  // tappable.
  const marker = (index: 0 | 1) => {
    const tender = tenders[index]!;
    const tilt =
      layout === 'two' && tenders[0].shown === tenders[1].shown
        ? [{ rotate: index === 0 ? '4deg' : '-4deg' }]
        : undefined;
    return (
      <View
        key={index}
        pointerEvents="none"
        style={[styles.marker, { top: tender.marker, transform: tilt }]}
      >
        <HeatMarker
          color={getHexColor(tender.shown)}
          second={index === 1}
          width={MARKER_WIDTH}
          height={MARKER_HEIGHT}
          testID={index === 0 ? 'heat-marker-primary' : 'heat-marker-secondary'}
        />
      </View>
    );
  };

  // The slider has one stop more than there are options, and levelLabels must have the same
  // length: seven options give eight stops, 0 to 7, with "No heat" last. The initial position
  // never changes after the first render; later moves go through the handle.
  const slider = (index: 0 | 1) => {
    const list = lists[index];
    const second = index === 1;
    const two = layout === 'two';
    return (
      <View style={[styles.meter, { flex: two ? 1 : 0.3 }]}>
        <LevelSlider
          ref={sliders[index]}
          levels={list.length + 1}
          trackHeight={trackHeight(layout)}
          thumbSize={THUMB}
          initialPosition={first.progress[index]}
          name={two ? (second ? 'heat_secondary' : 'heat_primary') : undefined}
          accessibilityLabel={
            two
              ? `Select your ${second ? 'second' : 'first'} tender heat level`
              : 'Select your heat level'
          }
          // Each level is told by its name; the foot is no heat at all.
          levelLabels={[...list.map((o) => `Heat level: ${o.name ?? ''}`), 'No heat']}
          trackColor={colors.neutral200}
          thumbColor={colors.global_white}
          onProgress={(position) => handleOnProgress(position, second)}
          onDragEnd={(level) => handleOnDragEnded(level, second)}
          testID={second ? 'heat-slider-secondary' : 'heat-slider-primary'}
        />
      </View>
    );
  };

  // A missing option yields an empty cell with the same flex, so the other half of the row keeps
  // its width.
  const extrasCell = (group: IModifiers | undefined, option: IOptions | undefined, key: string) =>
    group && option ? (
      <View key={key} style={{ flex: 1 }}>
        <SimpleListItem
          title={option.name}
          description={extraPrice(option)}
          toggle="checkbox"
          toggleSize={20}
          selected={isChosen(option, selectedChoices)}
          setValue={() => optionPressed(group, option, option.selected ? -1 : 1)}
          style={styles.extrasCell}
        />
      </View>
    ) : (
      <View key={key} style={{ flex: 1 }} />
    );

  // With one tender both halves belong to the same group; with two, the left half is the primary's
  // and the right the secondary's. The group handed to each cell goes out with its press, so it
  // must match the option's own group.
  const extrasRows =
    layout === 'one'
      ? oneTenderRows(heatMeterModPrimary?.options ?? []).map(([left, right], row) => (
          <View key={row} style={styles.extrasRow}>
            {extrasCell(heatMeterModPrimary, left, 'left')}
            {extrasCell(heatMeterModPrimary, right, 'right')}
          </View>
        ))
      : twoTenderRows(heatMeterModPrimary?.options ?? [], heatMeterModSecondary?.options ?? []).map(
          ([left, right], row) => (
            <View key={row} style={styles.extrasRow}>
              {extrasCell(heatMeterModPrimary, left, 'left')}
              {extrasCell(heatMeterModSecondary, right, 'right')}
            </View>
          ),
        );

  // The names come from the first tender's list, and both markers are placed against this one
  // column. The blank text gives the foot a row of its own below the last level.
  const column = (
    <View style={[styles.levels, { flex: 2, height: columnHeight(layout) }]}>
      {lists[0].map(levelName)}
      {/* The foot: no heat. */}
      <Text text=" " textStyle={styles.levelName} />
      {marker(0)}
      {layout === 'two' ? marker(1) : null}
    </View>
  );

  return (
    <View>
      {layout === 'two' ? (
        <View style={styles.header}>
          <Text
            text={heatMeterPrimary.meta?.['display-group-name'] || 'Heat level & mods'}
            variant={theme.size.subtitle}
            weight={theme.weight.bold}
          />
          <Text
            text={heatMeterPrimary.selects?.mandatory ? 'Required' : 'Optional'}
            textStyle={styles.rule}
          />
        </View>
      ) : null}
      <LinearGradient colors={GRADIENT} style={[styles.container, style]}>
        {layout === 'two' ? (
          <View style={styles.title}>
            <Text text={heatMeterPrimary.name} weight={theme.weight.bold} />
            <Text text={heatMeterSecondary?.name} weight={theme.weight.bold} />
          </View>
        ) : null}
        <View style={styles.tenderLevel}>
          {slider(0)}
          {column}
          {layout === 'two' ? slider(1) : null}
        </View>
        {extrasRows.length > 0 ? <View style={styles.extras}>{extrasRows}</View> : null}
      </LinearGradient>
    </View>
  );
}
ThemedHeatMeter.displayName = 'HeatMeter';

const HeatMeter = withTheme(ThemedHeatMeter);
export default HeatMeter;
