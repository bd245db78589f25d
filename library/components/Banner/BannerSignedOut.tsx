import { memo } from 'react';
import { BannerSignedOutDefault } from './BannerSignedOutDefault';
import { BannerSignedOutPizza } from './BannerSignedOutPizza';
import type { BannerSignedOutProps } from './types';

/** Picks the guest banner design by `variant`; `variant` itself is not handed on. */
export const BannerSignedOut = memo(function BannerSignedOut({
  variant,
  ...props
}: BannerSignedOutProps) {
  return variant === 'pizza' ? (
    <BannerSignedOutPizza {...props} />
  ) : (
    <BannerSignedOutDefault {...props} />
  );
});
