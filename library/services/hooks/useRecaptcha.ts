/*
 * Keeps one component's reCAPTCHA client set up and reports its progress as state. The effect
 * attempts set-up at once and then on an interval; success goes to a ref, which the timer and
 * getRecaptcha read, and to state, which re-renders. Failed set-ups and failed token requests
 * share recordFailure, which logs them and updates the state only while mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import Recaptcha, { RecaptchaAction } from '../../../platform/recaptcha';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { logger } from '../../../common/logger';

export const RECAPTCHA_RETRY_MS = 2_000;
export const RECAPTCHA_INTERNAL_ERROR = 'Recaptcha internal error';
export const RECAPTCHA_NOT_INITIALIZED = 'Recaptcha not Initialized';

interface ClientFailure {
  code?: unknown;
  message?: unknown;
}

/**
 * Accepts any thrown value: an error with code 7 and message "x" gives "7" and "x", while a bare
 * string "x" gives code "undefined" and itself as message.
 */
function parts(failure: unknown): { code: string; message: string } {
  const { code, message } = (
    typeof failure === 'object' && failure !== null ? failure : {}
  ) as ClientFailure;
  return { code: String(code), message: String(message ?? failure) };
}

/** The site key of the platform the app behaves as. */
export function recaptchaSiteKey(): string {
  return settings.platformFlavour === 'ios'
    ? ApiEndpoints.RECAPTCHA_API_KEY_IOS
    : ApiEndpoints.RECAPTCHA_API_KEY_ANDROID;
}

export interface RecaptchaHook {
  /** A fresh token, or nothing while the client is not set up (the request then goes unverified). */
  getRecaptcha: () => Promise<string | undefined>;
  recaptchaErroCode: string | undefined;
  recaptchaInitialized: boolean;
}

/**
 * Sets the reCAPTCHA client up when the component shows, retries every 2,000 ms until that
 * succeeds, and hands out one token per request, always for the sign-up action.
 */
export function useRecaptcha(): RecaptchaHook {
  const [recaptchaInitialized, setInitialized] = useState(false);
  const [recaptchaErroCode, setErrorCode] = useState<string | undefined>(RECAPTCHA_INTERNAL_ERROR);
  // A ref, because the interval callback is created once and would keep seeing the state of its
  // own render.
  const initialized = useRef(false);
  const mounted = useRef(true);

  const recordFailure = useCallback((failure: unknown) => {
    const { code, message } = parts(failure);
    const line = `${message}[code: ${code}]`;
    logger.warn(line);
    if (mounted.current) setErrorCode(`${code}: ${message}`);
  }, []);

  useEffect(() => {
    // Set again on every run of the effect, since the cleanup clears it and React's Strict Mode
    // repeats effects with the same refs.
    mounted.current = true;
    const attempt = () => {
      Recaptcha.initClient(recaptchaSiteKey()).then(() => {
        initialized.current = true;
        if (!mounted.current) return;
        setInitialized(true);
        setErrorCode(undefined);
      }, recordFailure);
    };
    attempt();
    // Keeps ticking after success; the ref check turns those ticks into no-ops until unmount
    // clears the timer.
    const timer = setInterval(() => {
      if (!initialized.current) attempt();
    }, RECAPTCHA_RETRY_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [recordFailure]);

  const getRecaptcha = useCallback(async () => {
    if (!initialized.current) {
      setErrorCode(RECAPTCHA_NOT_INITIALIZED);
      return undefined;
    }
    try {
      const verify = await Recaptcha.execute(RecaptchaAction.SIGNUP);
      if (mounted.current) setErrorCode(undefined);
      return verify;
    } catch (failure) {
      recordFailure(failure);
      // Rethrown so the caller can tell a refused request from the undefined of an unready client.
      throw failure;
    }
  }, [recordFailure]);

  return { getRecaptcha, recaptchaErroCode, recaptchaInitialized };
}
