/*
 * Draws the scrolling body of a product page and keeps little state of its own: the choices live
 * in the store passed in and the form values in the parent. The heat picker and the option groups
 * get the same store and the same press handler, so a choice made in either takes one path, and
 * both are given the setter that shows the waiver. Layout callbacks record where the body and the
 * groups start, and the groups get a function that adds the two.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  InputText,
  SectionHeader,
  Text,
  themedStyles,
  withTheme,
  type IModifiers,
  type IOptions,
  type IProductOrder,
  type Theme,
  type IProductDetail,
} from '../../../../library';
import { KeyboardAwareScrollView } from '../../../../platform/keyboard-scroll';
import type { ChoicesStore } from '../choicesStore';
import type { OptionStep } from '../modifierSelection';
import { ModifierSection } from '../ModifierSection';
import { FollowingHeatMeter } from '../ModifierSection/ModifierSection';
import { flaggedHeatGroups } from '../ModifierSection/modifierLayout';
import type { SectionOffsets } from '../ModifierSection/ModifierSection';
import type { ProductFormValues } from '../useProductForm';
import { collapseSpaces, priceLine } from './productTexts';
import { generateByoPdpStyles } from './styles';
import { WAIVER } from './waiver';

const bodyStyles = themedStyles(generateByoPdpStyles);

export interface ByoPdpProps {
  theme: Theme;
  product: IProductDetail;
  /**
   * Feeds the option groups, while the heat picker is worked out from product.mods.
   */
  modifiers?: IModifiers[];
  optionPressed: (group: IModifiers, option: IOptions, step?: OptionStep) => void;
  /** The options chosen; the parts that draw them follow them. */
  choices: ChoicesStore;
  /**
   * Passed on untouched, like editInOrder, to the heat picker and the option groups.
   */
  productCart?: IProductOrder;
  editInOrder?: boolean;
  sectionHeaderHeights?: SectionOffsets;
  /**
   * Takes a function from the old record to the new one, which lets sections measured in turn
   * build on each other's entries.
   */
  setSectionHeaderHeights?: (update: (record: SectionOffsets) => SectionOffsets) => void;
  /**
   * The body reads only madeFor from it. The field shows what the parent holds, so typed text has
   * to come back through here.
   */
  values: ProductFormValues;
  /**
   * Called with a field name, it gives the handler for that field: handleChange('madeFor') is what
   * the input calls with its text.
   */
  handleChange: (field: keyof ProductFormValues) => (text: string) => void;
  handleBlur: (field: keyof ProductFormValues) => () => void;
  defaultSource?: ImageSourcePropType;
  /**
   * Applied after the container style, so its entries win.
   */
  style?: StyleProp<ViewStyle>;
  // Handed in by the screen; the body has no use for them.
  quantity?: number;
  adjustmentQuantity?: (step: number) => void;
  itemCost?: number;
}

/** The product page's body: picture, texts, heat-level picker, option groups and "Made For". */
function ThemedByoPdp({
  theme,
  product,
  modifiers,
  optionPressed,
  choices,
  productCart,
  editInOrder,
  sectionHeaderHeights,
  setSectionHeaderHeights,
  values,
  handleChange,
  handleBlur,
  defaultSource,
  style,
}: ByoPdpProps) {
  const styles = bodyStyles(theme);
  const { colors } = theme;
  // Set from below, through the setter given to the heat picker and the option groups; the body
  // reads it only to draw the waiver.
  const [showDisclaimer, setShowDisclaimer] = useState(false);
  // Depends on the mods array itself, so typing in the form doesn't sort the groups again, but a
  // new array with the same content does.
  const heat = useMemo(() => flaggedHeatGroups(product.mods), [product.mods]);
  // Where the body and its option groups start in the page's scroll content.
  const bodyTop = useRef(0);
  // Refs rather than state, since nothing drawn here depends on them and a new measurement needs
  // no render.
  const sectionsTop = useRef(0);
  const bodyLaidOut = useCallback((event: LayoutChangeEvent) => {
    bodyTop.current = event.nativeEvent.layout.y;
  }, []);
  // A view's layout is measured from its parent, so this y alone falls short of the groups' place
  // on the page; sectionsOffset adds the rest.
  const sectionsLaidOut = useCallback((event: LayoutChangeEvent) => {
    sectionsTop.current = event.nativeEvent.layout.y;
  }, []);
  // Reads the refs when called, so its identity stays the same while the answer follows the newest
  // layout. A body at 100 with its groups at 500 gives 600; before any layout it gives 0.
  const sectionsOffset = useCallback(() => bodyTop.current + sectionsTop.current, []);
  // Any link of this chain may be absent; the image then gets an empty source object.
  const picture = product.images?.['mobile-app-large']?.url;
  // Undefined when the cost is zero or absent, and the calories go with it, as both share one
  // line.
  const price = priceLine(product);

  return (
    <KeyboardAwareScrollView
      extraScrollHeight={20}
      style={[styles.container, style]}
      onLayout={bodyLaidOut}
    >
      <Image
        source={picture ? { uri: picture } : {}}
        defaultSource={defaultSource}
        style={styles.picture}
        resizeMode="contain"
        // Decoration: the product's name follows it.
        aria-hidden
      />
      <View style={styles.texts}>
        <Text
          text={collapseSpaces(product.name).toUpperCase()}
          color={colors.foreground_text}
          textStyle={styles.name}
        />
        {price ? <Text text={price} textStyle={styles.price} /> : null}
        {product.description ? (
          <Text
            text={product.description}
            color={colors.neutral600}
            textStyle={styles.description}
          />
        ) : null}
      </View>
      {heat.primary ? (
        <FollowingHeatMeter
          choices={choices}
          heatMeterPrimary={heat.primary}
          heatMeterModPrimary={heat.primaryExtras}
          heatMeterSecondary={heat.secondary}
          heatMeterModSecondary={heat.secondaryExtras}
          optionPressed={optionPressed}
          productCart={productCart}
          editInOrder={editInOrder}
          setShowDisclaimer={setShowDisclaimer}
        />
      ) : null}
      <View onLayout={sectionsLaidOut}>
        <ModifierSection
          modifiers={modifiers}
          product={product}
          optionPressed={optionPressed}
          choices={choices}
          productCart={productCart}
          editInOrder={editInOrder}
          setShowDisclaimer={setShowDisclaimer}
          sectionHeaderHeights={sectionHeaderHeights}
          setSectionHeaderHeights={setSectionHeaderHeights}
          contentOffset={sectionsOffset}
        />
      </View>
      <SectionHeader
        title="Made For"
        titleColor={colors.foreground_text}
        headerColor={colors.global_white}
        style={styles.section}
        rightElement={
          <Text text="Optional" color={colors.neutral600} textStyle={styles.optional} />
        }
        foldLabel="Made For, Optional"
      >
        <InputText
          name="madeFor"
          enableStatus={false}
          value={values.madeFor}
          onChangeText={handleChange('madeFor')}
          onBlur={handleBlur('madeFor')}
          placeholder="Name"
          accessibilityLabel="Made for"
          accessibilityHint="Add a name for this item"
          returnKeyType="next"
          style={styles.field}
        />
      </SectionHeader>
      {showDisclaimer ? (
        <Text
          text={WAIVER}
          variant={theme.size.description}
          textStyle={styles.waiver}
          testID="liability-waiver"
        />
      ) : null}
    </KeyboardAwareScrollView>
  );
}
// Sets the name that React's tools show in place of the function's own.
ThemedByoPdp.displayName = 'ByoPdp';

/**
 * Supplies the theme, which the props list as required; callers such as the test's wrapper leave
 * it out.
 */
const ByoPdp = withTheme(ThemedByoPdp);
export default ByoPdp;
