/*
 * Supplies two pieces of a product detail body: its picture, and the modifier list followed by the
 * special instructions. Neither keeps state of its own: the tree, the cost setter and the form
 * values come from the owner, and changes go back through the functions it passes.
 */
import type { ImageResizeMode, StyleProp, ImageStyle } from 'react-native';
import type { Theme } from '../../../theme/types';
import { FadeInImage } from '../../FadeInImage';
import { ModifierSection } from '../ModifierSection/ModifierSection';
import { SpecialInstructions } from './SpecialInstructions';
import type { PdpBodyInputs, PdpForm, PictureSource } from './types';

/** The product picture, or the stand-in while it loads or when there is none. */
export function PdpPicture({
  url,
  defaultSource,
  resizeMode,
  style,
}: {
  url: string | undefined;
  defaultSource: PictureSource | undefined;
  resizeMode: ImageResizeMode;
  style: StyleProp<ImageStyle>;
}) {
  // An empty address is treated like a missing one and shows defaultSource; without a default
  // either, the source is undefined.
  return (
    <FadeInImage
      source={url ? { uri: url } : defaultSource}
      defaultSource={defaultSource}
      resizeMode={resizeMode}
      accessibilityRole="image"
      accessibilityLabel="Product Image"
      style={style}
    />
  );
}

/** The list engine over the owner's tree, then the special instructions. */
export function PdpOptions({
  theme,
  product,
  setItemCost,
  modifiers,
  setModifiers,
  productCart,
  editInOrder,
  values,
  handleChange,
  handleBlur,
}: Omit<PdpBodyInputs, 'defaultSource' | 'itemCost' | 'style'> & PdpForm & { theme: Theme }) {
  // Optional inputs are made definite here: missing modifiers become an empty list and a missing
  // editInOrder becomes false.
  return (
    <>
      <ModifierSection
        product={product}
        setItemCost={setItemCost}
        modifiers={modifiers ?? []}
        setModifiers={setModifiers}
        productCart={productCart}
        editInOrder={editInOrder ?? false}
      />
      <SpecialInstructions
        theme={theme}
        values={values}
        handleChange={handleChange}
        handleBlur={handleBlur}
      />
    </>
  );
}
