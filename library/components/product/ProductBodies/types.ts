import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';
import type { IProductDetail } from '../../../store/menuRecords';
import type { ModifierTreeInputs } from '../ModifierSection/useModifierTree';

/** A picture the platform can draw at once: an address record or a bundled image. */
export type PictureSource = ImageURISource | ImageRequireSource;

/** The owner's form state, in the curried shape of the common form holders. */
export interface PdpFormValues {
  madeFor?: string;
  instructions?: string;
  [field: string]: unknown;
}
export interface PdpForm {
  values: PdpFormValues;
  handleChange: (field: string) => (text: string) => void;
  handleBlur: (field: string) => (event?: unknown) => void;
}

/** What every body takes from its owner; the owner holds all of it. */
export interface PdpBodyInputs extends Omit<ModifierTreeInputs, 'product'> {
  product?: IProductDetail | null;
  /** Shown while the product picture loads or when it has none. */
  defaultSource?: PictureSource;
  /** The unit price the engine reported, held by the owner. */
  itemCost?: number;
  style?: StyleProp<ViewStyle>;
}

/** The line's quantity, held by the owner, and its request to change it by one. */
export interface PdpQuantityInputs {
  quantity: number;
  adjustmentQuantity: (step: number) => void;
}
