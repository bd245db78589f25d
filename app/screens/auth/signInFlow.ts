/**
 * The sign-in sequence the sign-in screens share: the API's sign-in (or the account's creation),
 * the member read, then the points balance and the hand-over to the SDKs. The screens keep their loading flags, their
 * titles and where they go next.
 */
import {
  Analytics,
  createMember,
  getMember,
  getRewardsBalance,
  signInMember,
  signOut,
  type AppDispatch,
  type IMember,
} from '../../../library';
import { setUserSDK, type HandedOverBalance } from '../../services/setUserSDK';

export type SignInRequest = Parameters<typeof signInMember>[0];

export type MemberRead =
  | { status: 'signed-in'; member: IMember | undefined }
  /** `reason` is the refused action's value, as the API or the client gave it. */
  | { status: 'refused'; stage: 'sign-in' | 'member'; reason: unknown };

/**
 * Signs in and reads the member; the login is logged once the member is known. With
 * `dropTokenWithoutMember`, a token whose member cannot be read is dropped, so a retry starts
 * clean rather than from a half signed-in app.
 */
export function signInAndReadMember(
  request: SignInRequest,
  options: { method: 'email' | 'apple' | 'google'; dropTokenWithoutMember?: boolean },
) {
  return async (dispatch: AppDispatch): Promise<MemberRead> => {
    const signedIn = await dispatch(signInMember(request));
    if (!signInMember.fulfilled.match(signedIn)) {
      return { status: 'refused', stage: 'sign-in', reason: signedIn.payload };
    }
    const read = await dispatch(getMember());
    if (!getMember.fulfilled.match(read)) {
      if (options.dropTokenWithoutMember) dispatch(signOut());
      return { status: 'refused', stage: 'member', reason: read.payload };
    }
    Analytics.logLogin({ method: options.method });
    return { status: 'signed-in', member: read.payload as IMember | undefined };
  };
}

/** The member's points balance, then the hand-over to the SDKs; without a balance, none. */
export function handOverMember(member: IMember | undefined, pushId: string | undefined) {
  return async (dispatch: AppDispatch): Promise<void> => {
    const balance = await dispatch(getRewardsBalance(undefined));
    if (getRewardsBalance.fulfilled.match(balance)) {
      await setUserSDK(member, balance.payload as HandedOverBalance | undefined, pushId);
    }
  };
}

export const WAITING_EMAIL_VERIFICATION = 'WaitingEmailVerification';

export type MemberCreated =
  | { status: 'signed-in'; member: IMember | undefined }
  /** The account waits for its e-mail address to be confirmed; `message` is the API's. */
  | { status: 'waiting-email-verification'; message: unknown }
  | { status: 'refused'; stage: 'create' | 'member'; reason: unknown };

/** Creates the account and reads its member; the sign-up is logged once the member is known. */
export function createAndReadMember(request: Parameters<typeof createMember>[0]) {
  return async (dispatch: AppDispatch): Promise<MemberCreated> => {
    const created = await dispatch(createMember(request));
    if (!createMember.fulfilled.match(created)) {
      return { status: 'refused', stage: 'create', reason: created.payload };
    }
    const answer = (created.payload ?? {}) as { status?: unknown; message?: unknown };
    if (answer.status === WAITING_EMAIL_VERIFICATION) {
      return { status: 'waiting-email-verification', message: answer.message };
    }
    const read = await dispatch(getMember());
    if (!getMember.fulfilled.match(read)) {
      return { status: 'refused', stage: 'member', reason: read.payload };
    }
    Analytics.logSignUp({ method: 'email' });
    return { status: 'signed-in', member: read.payload as IMember | undefined };
  };
}
