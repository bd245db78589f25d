export { Shimmer } from './Shimmer';
export type { ShimmerProps } from './types';
