import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import type { Theme } from '../../../theme/types';

type Identifier = string | number;

/** What a renderer reads of a modifier group; the record is handed back unchanged. */
export interface OptionGroup {
  mod_id?: Identifier;
  selects?: { max?: number | null } | null;
  [field: string]: unknown;
}

/** What a renderer reads of one option. */
export interface OptionRecord {
  id?: Identifier;
  choice_id?: Identifier;
  name?: string;
  cost?: number | null;
  nutrition?: { calories?: { base?: number | null; max?: number | null } | null } | null;
  meta?: { nutrition_contains?: string | null } | null;
  [field: string]: unknown;
}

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
