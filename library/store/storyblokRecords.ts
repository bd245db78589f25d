/** The app's content records, converted from the content-space stories of each slot. */

/** An image of the content space; the records keep only its URL. */
export interface IStoryBlokImage {
  filename?: string;
  alt?: string;
  [field: string]: unknown;
}

/** A content button. `action` is a content-link code; `customActionUrl` is opened for code -1. */
export interface IButtonText {
  text?: string;
  textStyle: { color?: string };
  variant?: string;
  color?: string;
  size?: string;
  extra?: string;
  number?: number;
  action?: number;
  disabled?: boolean;
  customActionUrl?: string;
  /** The product or category name a link to the menu (code 1) opens, when the entry names one. */
  lookupItem?: string;
}

/** An offers card of the home carousel. */
export interface ICard {
  image?: string;
  extraLeftPadding: number;
  cardStyle?: string;
  backgroundColor?: string;
  title?: string;
  body?: string;
  titleColor?: string;
  button?: IButtonText;
}

export interface IVideo {
  url?: string;
  video_url?: string;
  previewVideoURL?: string;
  aspectRatio?: string;
  title?: string;
  button?: IButtonText;
}

/** The button of a home pop-up entry: fewer fields, always present. */
export interface IGeneralContentButton {
  text?: string;
  action?: number;
  variant?: string;
  customActionUrl?: string;
}

/** A home pop-up entry, shown between `start` and `end`. */
export interface IGeneralContent {
  id?: string;
  title?: string;
  image?: string;
  body?: string;
  start?: string;
  end?: string;
  button: IGeneralContentButton;
}

export interface ITopSeller {
  id?: string;
  image?: string;
  name?: string;
  /** The product is looked up by name. */
  product_id?: string;
  cost?: string;
  button?: IButtonText;
}

export interface IBottomBanner {
  id?: string;
  image?: string;
  title?: string;
  titleColor?: string;
  description?: string;
  descriptionColor?: string;
  date?: string;
  cardStyle?: string;
  sideImage?: string;
  button?: IButtonText;
}

/** A card of the order carousel. */
export interface ISimpleCard {
  id?: string;
  image?: string;
  title?: string;
  titleIcon?: string;
  description?: string;
  chip?: string;
  cost?: string;
  padding?: number;
  horizontal?: boolean;
  inverted?: boolean;
  button?: IButtonText;
}

/** A merchandise entry of the rewards screen, tied to a redeemable. */
export interface IRewardsMerch {
  title?: string;
  description?: string;
  image?: string;
  tooltip?: string;
  tooltipDescription?: string;
  redeemableName?: string;
  redeemableId?: string | number;
}

export interface IHomeSignOut {
  cards: ICard[];
  video?: IVideo;
  videoVertical?: IVideo;
  generalContent: IGeneralContent[];
  topSellers?: ITopSeller[];
}

export interface IHome extends IHomeSignOut {
  bottomBanners?: IBottomBanner[];
}

/** The inbox reads its sections' inner form itself. */
export interface IInbox {
  promotions?: unknown;
}

/** A reward tier of the rewards content: what a number of points gets. */
export interface IRewardsTier {
  id?: number | string;
  name?: string;
  points?: string | number;
  description?: string;
}

export interface IIRewardsStoryblok {
  merch?: IRewardsMerch[];
  tiers?: IRewardsTier[];
}

export interface IOrderStoryblok {
  carousel?: ISimpleCard[];
}
