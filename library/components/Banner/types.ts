/*
 * Describes the banners' props in two layers. The design types need a theme, while the public
 * types drop it, because `withTheme` supplies it, and add the `variant` that the switches consume.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { Theme } from '../../theme/types';

/** A record type the index names for apps built on the library; it has no fields here. */
export type IMyChoice = Record<string, unknown>;

/**
 * Every field is optional, so an empty record is valid and the designs must provide their own
 * fallback text.
 */
export interface BannerMember {
  firstName?: string;
  lastName?: string;
}

export interface BannerRewards {
  points?: number;
}

interface BannerBaseProps {
  backgroundImage?: ImageSourcePropType;
  logoBrand?: ImageSourcePropType;
  children?: ReactNode;
}

export interface BannerSignedOutDesignProps extends BannerBaseProps {
  theme: Theme;
  buttonVariant?: string;
  signIn?: () => void;
  signUp?: () => void;
}

export interface BannerSignedInDesignProps extends BannerBaseProps {
  theme: Theme;
  member?: BannerMember;
  rewards?: BannerRewards;
  inboxPress?: () => void;
}

export type BannerSignedOutProps = Omit<BannerSignedOutDesignProps, 'theme'> & { variant?: string };
export type BannerSignedInProps = Omit<BannerSignedInDesignProps, 'theme'> & { variant?: string };
