import { useMemo, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { smartScale } from '../../../theme/smartScale';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Shimmer } from '../../../../platform/shimmer';
import { Text } from '../../Text/Text';
import type { AddModifier, SelectedChoice } from '../Options/types';
import { ProductNutrition } from '../ProductNutrition';
import { ProductTags } from '../ProductTags';
import { calorieText, remoteImage, type CaloriesRecord } from '../productTexts';
import type { IProductDetail } from '../../../store/menuRecords';
import { numberedGroups } from './numberedGroups';
import { PDPImage } from './PDPImage';
import { PDPModifier } from './PDPModifier';

export interface PDPPageProps {
  theme: Theme;
  product?: IProductDetail;
  /** The line's price as configured so far, in dollars. */
  itemCost: number;
  selectedChoices?: SelectedChoice[];
  optionPressed?: AddModifier;
  renderFooterComponent?: ReactNode;
  /** Attached to the page's scroll view, so the owner can scroll it. */
  scrollViewRef?: ComponentProps<typeof ScrollView>['ref'];
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export const generateStyles = (theme: Theme) =>
  StyleSheet.create({
    picture: { width: '100%', height: smartScale(180), aspectRatio: undefined },
    block: { padding: 16, gap: 12, backgroundColor: theme.colors.background },
    nameShimmer: { height: smartScale(28), width: '60%', borderRadius: 4 },
  });

/** "$" and two decimals; no chip for a price that is no finite number. */
const priceChip = (cost: unknown) =>
  typeof cost === 'number' && Number.isFinite(cost) ? `$${cost.toFixed(2)}` : '';

/**
 * A product page with nested modifiers: picture, name, price and calorie chips, allergens and
 * description, then one numbered section per group, the groups of chosen options right below
 * their own. The owner holds the choices and the price; the page only draws them.
 */
function ThemedPDPPage({
  theme,
  product,
  itemCost,
  selectedChoices,
  optionPressed,
  renderFooterComponent,
  scrollViewRef,
  contentStyle,
  style,
  testID,
  children,
}: PDPPageProps) {
  const styles = generateStyles(theme);
  const images = product?.images;
  const calories = product?.nutrition?.calories;
  const image = useMemo(() => remoteImage(images?.['mobile-app-large']?.url), [images]);
  const caloriesText = useMemo(() => calorieText({ calories } as CaloriesRecord), [calories]);
  const groups = numberedGroups(product?.mods, selectedChoices);

  return (
    <ScrollView ref={scrollViewRef} style={style} testID={testID}>
      {children ?? (
        <>
          <PDPImage image={image} style={styles.picture} />
          <View style={[styles.block, contentStyle]}>
            {product ? (
              <Text
                role="heading"
                text={product.name}
                variant={theme.size.title_1}
                weight={theme.weight.bold}
              />
            ) : (
              <Shimmer style={styles.nameShimmer} />
            )}
            <ProductTags tags={[priceChip(itemCost), caloriesText]} />
            {product?.nutrition_contains ? (
              <ProductNutrition contains={product.nutrition_contains} />
            ) : null}
            {product?.description ? <Text text={product.description} /> : null}
            {groups.map(({ group, index, key }) => (
              <PDPModifier
                key={key}
                modifier={group}
                index={index}
                optionPressed={optionPressed}
                selectedChoices={selectedChoices}
              />
            ))}
          </View>
          {renderFooterComponent}
        </>
      )}
    </ScrollView>
  );
}
ThemedPDPPage.displayName = 'PDP.Page';

export const PDPPage = withTheme(ThemedPDPPage);
PDPPage.displayName = 'PDP.Page';
