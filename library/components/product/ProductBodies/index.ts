export { ByoBoxPdp, ByoBoxPdp as ByoWithImagesPdp, type ByoBoxPdpProps } from './ByoBoxPdp';
export { ByoPdp, type ByoPdpProps } from './ByoPdp';
export { Pdp, type PdpProps } from './Pdp';
export { SimplePdp, type SimplePdpProps } from './SimplePdp';
export type { PdpForm, PdpFormValues, PictureSource } from './types';
