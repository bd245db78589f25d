export { BannerSignedIn } from './BannerSignedIn';
export { BannerSignedOut } from './BannerSignedOut';
export { BannerSignedInDefault } from './BannerSignedInDefault';
export { BannerSignedInPizza } from './BannerSignedInPizza';
export { BannerSignedOutDefault } from './BannerSignedOutDefault';
export { BannerSignedOutPizza } from './BannerSignedOutPizza';
export { generateStyles } from './styles';
export type * from './types';
