export { Shimmer } from './Shimmer';
export { ShimmerSheen, type ShimmerSheenProps } from './ShimmerSheen';
export type { ShimmerProps } from './types';
