/*
 * Turns one option record into a row of chips and an optional allergen line. It keeps no state:
 * every text is worked out again from the props on each render.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { ProductNutrition } from '../ProductNutrition';
import { ProductTags } from '../ProductTags';
import { hasCost, priceText } from '../productTexts';
import type { OptionRecord } from './types';

export interface OptionsTagsProps {
  theme: Theme;
  option: OptionRecord;
  nutrition_contains?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An option's chips ("+$0.50", "350 Cal") and its allergen line. */
function ThemedOptionsTags({ option, nutrition_contains, style, testID }: OptionsTagsProps) {
  const max = option.nutrition?.calories?.max;
  // A chip that does not apply leaves '' in its place, so the array keeps two entries; a max of
  // 350 gives "350 Cal", while 0 or a missing max gives ''.
  const tags = [
    hasCost(option.cost) ? `+${priceText(option.cost)}` : '',
    typeof max === 'number' && max !== 0 ? `${max} Cal` : '',
  ];
  // `||` lets an empty string in the prop fall through to the option's own meta text, which `??`
  // would not do.
  const contains = nutrition_contains || option.meta?.nutrition_contains || '';
  return (
    <View style={[{ gap: 4 }, style]} testID={testID}>
      <ProductTags tags={tags} />
      {contains ? <ProductNutrition contains={contains} /> : null}
    </View>
  );
}
ThemedOptionsTags.displayName = 'Options.Tags';

export const OptionsTags = withTheme(ThemedOptionsTags);
OptionsTags.displayName = 'Options.Tags';
