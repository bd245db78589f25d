/*
 * Checks what a sign-in hands to its two callbacks, to the platform module and to the logger,
 * using a scriptable double of the Apple module. A test scripts the next answer or failure, calls
 * `run` for one complete sign-in, then looks at the callback mocks, the recorded requests and the
 * warnings. The double and the logger are shared objects, so the hooks reset and spy on them
 * before each test and restore them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import {
  appleAuth,
  AppleAuthError,
  devIdentityToken,
  type AppleAuthRequest,
} from '../../../platform/apple-signin';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { logger } from '../../../common/logger';
import { AppleAuth } from './AppleAuth';

/**
 * Holds the spy on `logger.warn`, renewed before each test, so its calls belong to the current
 * test alone.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  appleAuth.reset();
  // A spy without a replacement still calls the double: the scripted answer comes back while the
  // arguments are recorded for `requests`.
  vi.spyOn(appleAuth, 'performRequest');
  log = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Awaits the whole sign-in, so callers can assert on the callbacks at once; the mocks are new per
 * call, so counts never add up over two runs.
 */
async function run() {
  const onPayload = vi.fn();
  const onError = vi.fn();
  await AppleAuth.getInstance().loginWithApple(onPayload, onError);
  return { onPayload, onError };
}

// The double records only the request's shape, so the whole request is read off a spy.
const requests = () =>
  vi.mocked(appleAuth.performRequest).mock.calls.map(([r]) => r as AppleAuthRequest);

describe('AppleAuth', () => {
  it('is one instance', () => {
    expect(AppleAuth.getInstance()).toBe(AppleAuth.getInstance());
  });

  it('asks for name and e-mail and hands on the Apple payload and nothing more', async () => {
    const { onPayload, onError } = await run();
    // The comparison is strict about order and length, so a further scope would fail here.
    expect(requests()[0]!.requestedScopes).toStrictEqual(['fullName', 'email']);
    expect(onError).not.toHaveBeenCalled();
    expect(onPayload).toHaveBeenCalledWith({
      provider: 'apple',
      apple_id: appleAuth.script.user,
      authorization_code: appleAuth.script.authorizationCode,
      email: appleAuth.script.email,
      first_name: appleAuth.script.fullName?.givenName,
      last_name: appleAuth.script.fullName?.familyName,
      redirect_uri: ApiEndpoints.APPLE_AUTH_URL,
      app: true,
    });
  });

  it('draws a new state per request and keeps the nonce setting', async () => {
    await run();
    await run();
    const [first, second] = requests();
    // Sixteen random bytes written as two hex digits each give the 32 characters.
    expect(first!.state).toMatch(/^[0-9a-f]{32}$/);
    expect(first!.state).not.toBe(second!.state);
    expect([first!.nonce, second!.nonce]).toStrictEqual([settings.appleNonce, settings.appleNonce]);
  });

  it('refuses an answer whose state differs, like a cancel', async () => {
    // The request itself succeeds here, so the refusal comes from the comparison of states and not
    // from the `catch`.
    appleAuth.answerNext({ state: 'someone-else' });
    const { onPayload, onError } = await run();
    expect(onPayload).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('signs in without an e-mail when there is no identity token', async () => {
    appleAuth.answerNext({ identityToken: null, fullName: null });
    const { onPayload } = await run();
    const payload = onPayload.mock.calls[0]![0] as Record<string, unknown>;
    // The key itself must be absent; a key holding `undefined` would still count as a property.
    expect(payload).not.toHaveProperty('email');
    expect(payload).not.toHaveProperty('first_name');
    expect(log).toHaveBeenCalledWith('Identity token not received from Apple.');
  });

  it('leaves the e-mail out of a token it cannot decode', async () => {
    // Text without dots has no payload part, so decoding throws; the sign-in must still reach
    // `onPayload`.
    appleAuth.answerNext({ identityToken: 'not-a-token' });
    const { onPayload } = await run();
    expect(onPayload.mock.calls[0]![0]).not.toHaveProperty('email');
  });

  it('calls the error callback on a cancel, logging only the code', async () => {
    appleAuth.recorder.failNext('performRequest', new AppleAuthError('1001', 'The user canceled.'));
    const { onPayload, onError } = await run();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onPayload).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Apple authentication error:', '1001');
  });

  it('never logs the identity token or the authorisation code', async () => {
    // Two runs cover both paths of the token: the first is built by the double's helper, the
    // second makes the decoder fail and log.
    const token = devIdentityToken({ email: 'secret@quorvo.test' });
    appleAuth.answerNext({ identityToken: token, authorizationCode: 'code-secret' });
    await run();
    appleAuth.answerNext({ identityToken: 'broken.token.here', authorizationCode: 'code-secret' });
    await run();
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('code-secret');
    expect(logged).not.toContain(token);
    expect(logged).not.toContain('broken.token.here');
  });
});
