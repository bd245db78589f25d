/** Member and loyalty records as the ordering API sends them and the account state holds them. */

/** The sign-up body of "members": the form's values, trimmed and completed by the sign-up logic. */
export interface IMemberSignUp {
  first_name: string;
  last_name: string;
  email: string;
  /** The phone's digits read as one whole number. */
  phone: number | string;
  password: string;
  confirm_password?: string;
  /** "YYYY-MM-DD", or the empty text when no birth date was chosen. */
  dob?: string;
  zip?: string;
  /** The loyalty side's id of the chosen favourite restaurant. */
  favelocation?: number | string;
  optin?: boolean;
  optin_sms?: boolean;
  terms?: boolean;
  cart_id?: number | string;
  [field: string]: unknown;
}

/** One reward the member holds, an entry of the balance's `rewards`. */
export interface IRewards {
  id: number | string;
  name?: string;
  label?: string;
  description?: string;
  image?: string;
  /** ISO 8601 end of validity. */
  expiring_at?: string;
  /** "YYYYMMDD HH:mm", read when `expiring_at` is empty. */
  expires?: string;
  /** JSON text: `merchandise`, `hide_in_rewards_list`, `points_required_to_redeem`. */
  meta_data?: string;
  [field: string]: unknown;
}

/** One entry of the rewards or offers history. */
export interface IRewardsProps {
  id: number | string;
  name?: string;
  points?: number;
  /** ISO 8601 time of the event. */
  created_at?: string;
  status?: string;
  [field: string]: unknown;
}

/** One challenge of the member's rewards balance: a task done in steps before an end date. */
export interface ChallengeRecord {
  id?: number | string;
  challenge_id?: number | string;
  name?: string;
  description?: string;
  image_url?: string;
  /** ISO 8601; wins over `challenge_expiring_at_tz`. */
  end_date?: string;
  challenge_expiring_at_tz?: string;
  /** "single" for a challenge that can be completed once. */
  occurrence?: string;
  past_completions?: number;
  /** Only the first entry counts. */
  progress?: Array<{ total_steps?: number; completed_steps?: number }>;
  [field: string]: unknown;
}

/** The answer of GET "members/rewards". */
export interface IRewardsBalance {
  points: number;
  rewards: IRewards[];
  /** The member's challenges, with their progress. */
  cards: Array<Record<string, unknown>>;
  [field: string]: unknown;
}

/** One redeemable: something the member can buy with points. */
export interface IRedeemableProps {
  id: number;
  name: string;
  description?: string;
  image?: string;
  points_required_to_redeem: number;
  [field: string]: unknown;
}

/** The answer of GET "members/rewards/redeemables". */
export interface IRedeemableBalance {
  points_balance: number;
  redeemables: IRedeemableProps[];
  [field: string]: unknown;
}

/** One inbox message as the server keeps it; any field may be missing. */
export interface IRichMessage {
  id?: number | string;
  message_id?: number | string;
  title?: string;
  subtitle?: string;
  body?: string;
  hero_content?: { url?: string; alt_text?: string };
  tags?: Array<string | { label?: string }>;
  cta?: Array<{ label?: string; link?: string }>;
  launch_time?: string;
  take_down_time?: string | null;
  read_at?: string | null;
  dismissable?: boolean;
  message_type?: 'business_wide' | 'user_specific' | string;
  [field: string]: unknown;
}

/** The inbox answer: the list itself, or a record whose `messages` holds it. */
export type IRichMessages = IRichMessage[] | { messages: IRichMessage[]; [field: string]: unknown };
