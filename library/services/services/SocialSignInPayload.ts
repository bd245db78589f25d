/** What a provider sign-in hands to `signIn`, which sends it with the cart's id added. */
export interface SocialSignInPayload {
  provider: 'apple' | 'google' | 'facebook' | 'thanx';
  apple_id?: string;
  authorization_code?: string;
  token?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  redirect_uri?: string;
  app?: boolean;
  passwordless_code?: string;
  cart_id?: unknown;
}

/** The payload without fields that carry nothing, so none travels empty. */
export function definedFields(payload: SocialSignInPayload): SocialSignInPayload {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(payload)) {
    if (value !== undefined && value !== null) kept[name] = value;
  }
  return kept as unknown as SocialSignInPayload;
}
