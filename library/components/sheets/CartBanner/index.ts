export { CartBanner, bannerAddress, type CartBannerProps } from './CartBanner';
export { generateCartBagStyles } from './generateCartBagStyles';
