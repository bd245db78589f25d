/**
 * The headers every API request carries: the device's identity, the platform, the member's
 * token. Only requests to the API's own origin get them.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '../../config/settings';
import DeviceInfo from '../../platform/device-info';
import { ApiEndpoints, ENV } from './ApiEndpoints';
import type { RequestConfig } from './types';

export const SECURITY_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'X-XSS-Protection': '1; mode=block',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': 'geolocation=(self), microphone=(), camera=()',
};

/** Browsers refuse to let scripts set `User-Agent`. */
const inBrowser = (): boolean => typeof document !== 'undefined';

function densityWord(pixelRatio: number): string {
  if (pixelRatio === 1) return 'mdpi';
  if (pixelRatio === 1.5) return 'hdpi';
  if (pixelRatio === 3 || pixelRatio === 3.5) return 'xxhdpi';
  return 'xhdpi';
}

async function buildUserAgent(): Promise<string> {
  const app = `${DeviceInfo.getApplicationName()}/${DeviceInfo.getVersion()}/${DeviceInfo.getBuildNumber()}`;
  const ratio = DeviceInfo.getPixelRatio();
  const details =
    settings.platformFlavour === 'ios'
      ? [DeviceInfo.getModel(), 'iOS', DeviceInfo.getSystemVersion(), String(ratio)]
      : [
          'Android',
          await DeviceInfo.getManufacturer(),
          DeviceInfo.getModel(),
          DeviceInfo.getSystemVersion(),
          densityWord(ratio),
        ];
  return `${app}(${details.join(';')})`.replace(/\s+/g, '');
}

async function readDeviceId(): Promise<string> {
  try {
    return await DeviceInfo.getUniqueId();
  } catch {
    return '';
  }
}

/** The headers fixed for the client's life; the device id and user-agent are read once. */
export async function buildDefaultHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    client_type: settings.platformFlavour,
    'client-type': settings.platformFlavour,
    'Content-Type': 'application/json',
  };
  const deviceId = await readDeviceId();
  if (deviceId) {
    headers.device_id = deviceId;
    headers['device-id'] = deviceId;
  }
  if (ENV === 'dev' || ENV === 'stage') headers.env = ENV;
  if (!inBrowser()) headers['User-Agent'] = await buildUserAgent();
  return { ...headers, ...SECURITY_HEADERS };
}

/** Drops absent and null headers and writes every other value as text. */
export function textHeaders(headers: RequestConfig['headers']): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) result[name] = String(value);
  }
  return result;
}

function apiOrigin(): string | undefined {
  try {
    return new URL(ApiEndpoints.BASE_URL_API).origin;
  } catch {
    return undefined;
  }
}

/** Whether the request goes to the API's own origin, the only one that gets the member's token. */
function isApiOrigin(config: { url?: string; baseURL?: string }): boolean {
  try {
    const base = config.baseURL ?? ApiEndpoints.BASE_URL_API;
    const target = new URL(config.url ?? '', base).origin;
    return target !== 'null' && target === apiOrigin();
  } catch {
    return false;
  }
}

/**
 * Adds the default and per-request headers with the device id and the token the account holds
 * now. Requests to any other origin get none of them: the token and the device's identity stay
 * with the API.
 */
export async function applyHeaders<C extends InternalAxiosRequestConfig>(
  config: C,
  defaultHeaders: Promise<Record<string, string>>,
  token: unknown,
): Promise<C> {
  const headers = AxiosHeaders.from(config.headers ?? {});
  config.headers = headers;
  if (!isApiOrigin(config)) return config;

  for (const [name, value] of Object.entries(await defaultHeaders)) {
    if (!headers.has(name)) headers.set(name, value);
  }
  if (typeof token === 'string' && token !== '') headers.set('token', token);
  const deviceId = await readDeviceId();
  if (deviceId) {
    headers.set('device_id', deviceId);
    headers.set('device-id', deviceId);
  }
  headers.set('X-Request-ID', `${deviceId}-${Date.now()}`);
  const version = DeviceInfo.getVersion();
  if (version) headers.set('X-App-Version', version);
  headers.set('X-Platform', DeviceInfo.getPlatform() || 'unknown');
  headers.set('X-Requested-With', 'XMLHttpRequest');
  return config;
}
