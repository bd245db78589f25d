/*
 * Checks which callback a Google sign-in ends in, and with what, using a scriptable double of the
 * platform module. Each test scripts the double if needed, runs the sign-in through `run`, and
 * reads the mocks or the double's recorder. The double is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleSignin } from '../../../platform/google-signin';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { GOOGLE_NO_USER_OR_TOKEN, GOOGLE_PLAY_SERVICES_FAILED, GoogleAuth } from './GoogleAuth';

beforeEach(() => GoogleSignin.reset());

async function run() {
  const onPayload = vi.fn();
  const onError = vi.fn();
  await GoogleAuth.getInstance().loginWithGoogle(onPayload, onError);
  return { onPayload, onError };
}

describe('GoogleAuth', () => {
  it('configures on every call and hands on the Google payload', async () => {
    await run();
    const { onPayload, onError } = await run();
    // Two runs must leave two equal records; configuring once per instance would leave one.
    expect(GoogleSignin.recorder.callsOf('configure')).toStrictEqual([
      [
        {
          webClientId: ApiEndpoints.GOOGLE_WEB_CLIENT_ID,
          offlineAccess: true,
          forceCodeForRefreshToken: true,
        },
      ],
      [
        {
          webClientId: ApiEndpoints.GOOGLE_WEB_CLIENT_ID,
          offlineAccess: true,
          forceCodeForRefreshToken: true,
        },
      ],
    ]);
    expect(onError).not.toHaveBeenCalled();
    expect(onPayload).toHaveBeenCalledWith({
      provider: 'google',
      token: GoogleSignin.script.idToken,
      email: GoogleSignin.script.user.email,
      first_name: GoogleSignin.script.user.givenName,
      last_name: GoogleSignin.script.user.familyName,
    });
  });

  // The first two rows complete without an error but lack a value; the last two fail inside the
  // `try`, so a cancel reports the same reason as missing Play Services.
  it.each([
    ['no ID token', () => GoogleSignin.idTokenNext(null), GOOGLE_NO_USER_OR_TOKEN],
    ['no user', () => GoogleSignin.userNext(null), GOOGLE_NO_USER_OR_TOKEN],
    ['a cancel', () => GoogleSignin.recorder.failNext('signIn'), GOOGLE_PLAY_SERVICES_FAILED],
    [
      'no Play Services',
      () => GoogleSignin.recorder.failNext('hasPlayServices'),
      GOOGLE_PLAY_SERVICES_FAILED,
    ],
  ])('calls only the error callback on %s', async (_name, script, reason) => {
    // Scripted inside the test, because the reset beforehand would discard anything set earlier.
    script();
    const { onPayload, onError } = await run();
    expect(onPayload).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledExactlyOnceWith(reason);
  });
});
