import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import type { IModifiers, IOptions } from '../../../store/menuRecords';
import type { Theme } from '../../../theme/types';

type Identifier = string | number;

/** A modifier group; a renderer reads at most `selects.max` and hands the record back unchanged. */
export type OptionGroup = IModifiers;

/** One option of a group. */
export type OptionRecord = IOptions;

export interface SelectedChoice {
  choice_id?: Identifier;
  modifier_id?: Identifier;
  quantity?: number;
}

export type AddModifier = (modifier: OptionGroup, option: OptionRecord, delta: 1 | -1) => void;

export interface OptionProps {
  theme: Theme;
  modifier: OptionGroup;
  option: OptionRecord;
  addModifier?: AddModifier;
  selectedChoices?: SelectedChoice[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PictureOptionProps extends OptionProps {
  image?: string;
  imageStyle?: StyleProp<ImageStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}
