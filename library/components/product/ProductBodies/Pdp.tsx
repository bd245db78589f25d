import { memo } from 'react';
import { ByoBoxPdp } from './ByoBoxPdp';
import { ByoPdp } from './ByoPdp';
import { SimplePdp } from './SimplePdp';
import type { PdpBodyInputs, PdpForm, PdpQuantityInputs, PictureSource } from './types';

export interface PdpProps extends PdpBodyInputs, PdpQuantityInputs, Partial<PdpForm> {
  /** "byo" or "byo-images", compared exactly; anything else draws the simple body. */
  variant?: string;
  /** Handed only to the picture-option body. */
  modifierDefaultImage?: PictureSource;
}

const NO_VALUES = {};
const noHandler = () => () => undefined;

/** Picks the product body by variant; redrawn only when one of its inputs changes. */
function PdpSwitch({
  variant,
  modifierDefaultImage,
  values,
  handleChange,
  handleBlur,
  ...body
}: PdpProps) {
  if (variant === 'byo-images') {
    return <ByoBoxPdp {...body} modifierDefaultImage={modifierDefaultImage} />;
  }
  // The picture-option body reads no form; the others need it, and an owner without one still
  // gets fields that draw.
  const form = {
    values: values ?? NO_VALUES,
    handleChange: handleChange ?? noHandler,
    handleBlur: handleBlur ?? noHandler,
  };
  if (variant === 'byo') return <ByoPdp {...body} {...form} />;
  return <SimplePdp {...body} {...form} />;
}
PdpSwitch.displayName = 'Pdp';

export const Pdp = memo(PdpSwitch);
Pdp.displayName = 'Pdp';
