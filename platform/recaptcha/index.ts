/**
 * Our layer over the reCAPTCHA Enterprise client: `initClient(siteKey)` once, then
 * `execute(action)` for each token. Off a device there is no challenge to run, so the client
 * issues tokens in the form the sandbox API checks (see sandbox/recaptcha.ts): the site key, the
 * action and the time of issue, then a random part. Failures carry a `code` and a `message`, and
 * tests can queue them with `recorder.failNext`.
 */
import { CallRecorder } from '../recorder';

export const RecaptchaAction = {
  LOGIN: 'LOGIN',
  SIGNUP: 'SIGNUP',
} as const;

export type RecaptchaActionName = (typeof RecaptchaAction)[keyof typeof RecaptchaAction] | string;

export class RecaptchaError extends Error {
  constructor(
    readonly code: string | number,
    message: string,
  ) {
    super(message);
    this.name = 'RecaptchaError';
  }
}

/** Tokens start with this, so a reader can tell an issued token from anything else. */
export const TOKEN_PREFIX = 'qrc1';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomPart(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class RecaptchaClient {
  readonly recorder = new CallRecorder();
  private siteKey: string | undefined;
  /** Scripted wait before each answer, in ms. */
  delayMs = 0;

  private async settle(method: string, ...args: unknown[]): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    this.recorder.record(method, ...args);
  }

  async initClient(siteKey: string): Promise<void> {
    await this.settle('initClient', siteKey);
    if (typeof siteKey !== 'string' || siteKey.trim() === '') {
      throw new RecaptchaError('INVALID_SITEKEY', 'The site key is missing.');
    }
    this.siteKey = siteKey;
  }

  async execute(action: RecaptchaActionName): Promise<string> {
    await this.settle('execute', action);
    if (!this.siteKey) {
      throw new RecaptchaError('RECAPTCHA_NOT_INITIALIZED', 'The client has not been set up.');
    }
    const claims = base64Url(JSON.stringify({ k: this.siteKey, a: action, t: Date.now() }));
    return `${TOKEN_PREFIX}.${claims}.${randomPart()}`;
  }

  /** Back to a client that was never set up, for tests. */
  reset(): void {
    this.recorder.reset();
    this.siteKey = undefined;
    this.delayMs = 0;
  }
}

const client = new RecaptchaClient();

export const initClient = (siteKey: string) => client.initClient(siteKey);
export const execute = (action: RecaptchaActionName) => client.execute(action);

const Recaptcha = { initClient, execute, client };

export default Recaptcha;
