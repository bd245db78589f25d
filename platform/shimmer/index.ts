/** Our placeholders for content still loading: a pulsing bar and a picture-sized sheen. */
export { Shimmer } from './Shimmer';
export { ShimmerSheen, type ShimmerSheenProps } from './ShimmerSheen';
export type { ShimmerProps } from './types';
