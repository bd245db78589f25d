import { memo } from 'react';
import { BannerSignedInDefault } from './BannerSignedInDefault';
import { BannerSignedInPizza } from './BannerSignedInPizza';
import type { BannerSignedInProps } from './types';

/** Picks the member banner design by `variant`; `variant` itself is not handed on. */
export const BannerSignedIn = memo(function BannerSignedIn({
  variant,
  ...props
}: BannerSignedInProps) {
  return variant === 'pizza' ? (
    <BannerSignedInPizza {...props} />
  ) : (
    <BannerSignedInDefault {...props} />
  );
});
