/**
 * The one place that reads the environment. Every host, key, seed and switch of the app and the
 * library comes from here; nothing else looks at `import.meta.env`, `process.env` or `window`
 * for configuration.
 *
 * Precedence, highest first:
 *   1. runtime settings the serving host injects as `window.__QUORVO_SETTINGS__`
 *      (see `/runtime-settings.js`), so one build can talk to a sandbox on any port;
 *   2. build-time variables `VITE_QUORVO_<NAME>` (Vite) or `QUORVO_<NAME>` (Node tests and tools);
 *   3. the defaults below, which point at the local sandbox and use placeholder keys.
 */

import { DEFAULT_HOSTS } from './hosts.mjs';

declare global {
  /** Replaced at build time; write it out where dead-code removal must drop dev-only code. */
  const __QUORVO_DEV_TOOLS__: boolean;
}

export type PlatformFlavour = 'ios' | 'android';

export interface Settings {
  /** Host of the ordering API, with scheme and a trailing "/"; the API lives under "api/v2/". */
  apiHost: string;
  /** Web host of the ordering site (hosted sign-in pages, oauth callback). */
  webHost: string;
  /** "prod", "dev" or "stage". */
  env: string;
  /** The platform the web build behaves as wherever behaviour splits by platform. */
  platformFlavour: PlatformFlavour;
  /** Request time-out of the API client, in ms. */
  requestTimeoutMs: number;
  /** Whether uploads may go to a plain-http loopback address (the sandbox); https only otherwise. */
  allowLoopbackUploads: boolean;
  appName: string;
  appVersion: string;
  buildNumber: string;
  /** Publishable key of the location service (position, address search, map style). */
  radarPublishableKey: string;
  /** Log level of the location SDK: "none", "error", "warning", "info" or "debug". */
  radarLogLevel: string;
  /** API key the crash-reporting client reads when it starts. */
  bugsnagApiKey: string;
  /** Application code of the mobile-messaging SDK. */
  infobipApplicationCode: string;
  /** SDK logging of the mobile-messaging SDK (iOS); off unless switched on. */
  infobipLogging: boolean;
  /** Fetch endpoint of the remote configuration; by default the sandbox beside the API. */
  remoteConfigUrl: string;
  /** Host of the QR-code image generator, with a trailing "/"; by default the sandbox's stand-in. */
  qrCodeHost: string;
  /** Id of the state store that older installs sealed under the device-fingerprint key. */
  stateStoreId: string;
  /** Id of the state store sealed under the secure key store's random key. */
  sealedStateStoreId: string;
  /** Alias of the state store's key in the secure key store. */
  stateKeyAlias: string;
  /** Text put after the device fingerprint; fixed, or older fingerprint-sealed stores won't open. */
  fingerprintSuffix: string;
  /** Stands for a device brand or model that the platform does not give. */
  fingerprintPlaceholder: string;
  /** First word of the fingerprint used when the real one cannot be built. */
  fingerprintFallbackWord: string;
  /** Seeds of the fingerprint's two running hashes. */
  fingerprintSeedPrimary: number;
  fingerprintSeedSecondary: number;
  /** Suffix of the passphrase that older versions sealed stored values with. */
  legacyEnvelopeSuffix: string;
  /** Root address of the brand's public web site. */
  brandSiteUrl: string;
  /** Keys of the outside services; the defaults are placeholders. */
  googleWebClientId: string;
  /** The Google iOS client id; same project as the web client id. */
  googleIosClientId: string;
  /** The fixed nonce of every Sign in with Apple request; never logged. */
  appleNonce: string;
  /** The backend's Apple callback address, on the API's host. */
  appleRedirectUri: string;
  androidMapsApiKey: string;
  iosMapsApiKey: string;
  appUpgradeApiKey: string;
  /** Address of the app-version check service; by default the sandbox beside the API. */
  appUpgradeUrl: string;
  /** The app's App Store id ("id" and digits), which the version check looks the iOS app up by. */
  iosAppStoreId: string;
  /** The Android application id, which the version check looks the Android app up by. */
  androidApplicationId: string;
  recaptchaSiteKeyAndroid: string;
  recaptchaSiteKeyIos: string;
  /** The `verify` value the passwordless sign-in calls carry, agreed with the API; never logged. */
  magicLinkVerify: string;
  /** The Apple Pay merchant identifier, in reverse-domain form. */
  applePayMerchantId: string;
  /** The company label the wallet sheets show. */
  oloPayMerchantName: string;
  /** Whether payments go to Olo Pay's production environment. */
  oloPayProductionEnvironment: boolean;
  /**
   * Origins besides the shown page's and the return address's whose page messages the web
   * sign-in reads (scheme, host and port, such as "https://auth.example.test"); none by default.
   */
  webSigninTrustedOrigins: string[];
  /** Host (with port) of the hosted payment page; only https pages on it are loaded. */
  paymentPageHost: string;
  /** Whether the hosted payment page may be plain http on a loopback host (the sandbox). */
  allowLoopbackPaymentPage: boolean;
  /** Link schemes the library's `openURL` may open (web, phone, mail, text, store and maps). */
  linkSchemes: string[];
  /** The picture the content pop-up shows, whatever the entry's own picture. */
  popUpPlaceholderImageUrl: string;
  /** The picture of a suggested product that has none of its own. */
  upsellPlaceholderImageUrl: string;
  /** Picture drawn over the splash while the app decides where to go. */
  launchScreenImageUrl: string;
  /** Host of the App Store's pages and of its store-app links. */
  appStoreHost: string;
  /** Host of Google Play's web pages. */
  googlePlayHost: string;
  /** Host of the location service's map styles, with scheme and a trailing "/". */
  mapStyleHost: string;
  /** Host of Apple Maps' links (directions on iOS). */
  appleMapsHost: string;
  /** Host of Google Maps' links (directions on Android). */
  googleMapsHost: string;
  /** Google's web host, whose maps search takes a refused directions link's place. */
  googleWebHost: string;
  /** Address of the video player pages, with a trailing "/"; a video's numeric id follows it. */
  vimeoPlayerUrl: string;
  /** The picture of the game prompt; in production an address on the content space's asset host. */
  gamePromptImageUrl: string;
  /**
   * Seed of the arcade game's random source, so a run replays exactly; 0 (and every production
   * build) draws from the device's own random source.
   */
  gameSeed: number;
}

interface RuntimeWindow {
  __QUORVO_SETTINGS__?: Partial<Record<string, unknown>>;
}

// The remote-configuration and version-check endpoints and the QR-code host default to ones
// beside the API host (see `load`).
const DEFAULTS: Omit<
  Settings,
  'remoteConfigUrl' | 'qrCodeHost' | 'appUpgradeUrl' | 'appleRedirectUri' | 'paymentPageHost'
> = {
  apiHost: DEFAULT_HOSTS.apiHost,
  webHost: DEFAULT_HOSTS.webHost,
  env: 'prod',
  platformFlavour: 'android',
  requestTimeoutMs: 30_000,
  allowLoopbackUploads: __QUORVO_DEV_TOOLS__,
  appName: 'Quorvo',
  appVersion: '1.0.0',
  buildNumber: '1',
  radarPublishableKey: 'prj_test_pk_0000000000000000000000000000000000000000',
  radarLogLevel: 'none',
  bugsnagApiKey: '00000000000000000000000000000000',
  infobipApplicationCode: 'placeholder-infobip-application-code',
  infobipLogging: false,
  stateStoreId: 'quorvo-state',
  sealedStateStoreId: 'quorvo-state-sealed',
  stateKeyAlias: 'quorvo-state-key',
  fingerprintSuffix: '-quorvo-device-v1',
  fingerprintPlaceholder: 'unknown',
  fingerprintFallbackWord: 'fallback',
  fingerprintSeedPrimary: 7,
  fingerprintSeedSecondary: 31,
  legacyEnvelopeSuffix: '-quorvo-envelope',
  brandSiteUrl: 'https://www.quorvo.test/',
  googleWebClientId: 'placeholder-google-web-client-id.apps.googleusercontent.com',
  googleIosClientId: 'placeholder-google-ios-client-id.apps.googleusercontent.com',
  appleNonce: 'qv7n2k9xa',
  androidMapsApiKey: 'placeholder-android-maps-key',
  iosMapsApiKey: 'placeholder-ios-maps-key',
  appUpgradeApiKey: 'placeholder-app-upgrade-key',
  iosAppStoreId: 'id0000000000',
  androidApplicationId: 'com.quorvo.app',
  recaptchaSiteKeyAndroid: 'placeholder-recaptcha-android-site-key',
  recaptchaSiteKeyIos: 'placeholder-recaptcha-ios-site-key',
  magicLinkVerify: 'placeholder-magic-link-verify',
  applePayMerchantId: 'merchant.com.quorvo.app',
  oloPayMerchantName: 'Quorvo',
  oloPayProductionEnvironment: true,
  webSigninTrustedOrigins: [],
  allowLoopbackPaymentPage: __QUORVO_DEV_TOOLS__,
  linkSchemes: [
    'https',
    'http',
    'tel',
    'mailto',
    'sms',
    'itms-apps',
    'itms-appss',
    'market',
    'maps',
    'geo',
    'comgooglemaps',
  ],
  popUpPlaceholderImageUrl: '/images/popup_placeholder.svg',
  upsellPlaceholderImageUrl: '/images/product_placeholder.svg',
  launchScreenImageUrl: '/images/launch_screen.svg',
  appStoreHost: 'apps.apple.com',
  googlePlayHost: 'play.google.com',
  mapStyleHost: DEFAULT_HOSTS.mapStyleHost,
  appleMapsHost: 'maps.apple.com',
  googleMapsHost: 'maps.google.com',
  googleWebHost: 'www.google.com',
  vimeoPlayerUrl: DEFAULT_HOSTS.vimeoPlayerUrl,
  gamePromptImageUrl: '/images/snake_prompt.png',
  gameSeed: 0,
};

function runtimeSettings(): Partial<Record<string, unknown>> {
  if (typeof window === 'undefined') return {};
  return (window as unknown as RuntimeWindow).__QUORVO_SETTINGS__ ?? {};
}

function buildTimeVariable(name: string): string | undefined {
  // Written out as `import.meta.env` so Vite can replace it at build time.
  const viteEnv = import.meta.env as Record<string, string | undefined> | undefined;
  const fromVite = viteEnv?.[`VITE_QUORVO_${name}`];
  if (fromVite !== undefined && fromVite !== '') return fromVite;
  if (typeof process !== 'undefined' && process.env) {
    const fromNode = process.env[`QUORVO_${name}`];
    if (fromNode !== undefined && fromNode !== '') return fromNode;
  }
  return undefined;
}

function toEnvName(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** Reads one setting by its camelCase key, falling back to `fallback`. */
function readSetting(key: string, fallback: string): string {
  const runtime = runtimeSettings()[key];
  if (typeof runtime === 'string' && runtime !== '') return runtime;
  if (typeof runtime === 'number' || typeof runtime === 'boolean') return String(runtime);
  return buildTimeVariable(toEnvName(key)) ?? fallback;
}

function readNumber(key: string, fallback: number): number {
  const value = Number(readSetting(key, String(fallback)));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function readBoolean(key: string, fallback: boolean): boolean {
  const value = readSetting(key, String(fallback)).trim().toLowerCase();
  return value === 'true' || value === '1' || value === 'on';
}

function readWholeNumber(key: string, fallback: number): number {
  const value = readNumber(key, fallback);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** A comma-separated list, trimmed and lower-cased. */
function readList(key: string, fallback: string[]): string[] {
  const items = readSetting(key, fallback.join(','))
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter(Boolean);
  return items.length > 0 ? items : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

function readFlavour(): PlatformFlavour {
  return readSetting('platformFlavour', DEFAULTS.platformFlavour) === 'ios' ? 'ios' : 'android';
}

function load(): Settings {
  const apiHost = withTrailingSlash(readSetting('apiHost', DEFAULTS.apiHost));
  return {
    apiHost,
    webHost: withTrailingSlash(readSetting('webHost', DEFAULTS.webHost)),
    env: readSetting('env', DEFAULTS.env),
    platformFlavour: readFlavour(),
    requestTimeoutMs: readNumber('requestTimeoutMs', DEFAULTS.requestTimeoutMs),
    allowLoopbackUploads:
      readSetting('allowLoopbackUploads', String(DEFAULTS.allowLoopbackUploads)) === 'true',
    appName: readSetting('appName', DEFAULTS.appName),
    appVersion: readSetting('appVersion', DEFAULTS.appVersion),
    buildNumber: readSetting('buildNumber', DEFAULTS.buildNumber),
    radarPublishableKey: readSetting('radarPublishableKey', DEFAULTS.radarPublishableKey),
    radarLogLevel: readSetting('radarLogLevel', DEFAULTS.radarLogLevel),
    bugsnagApiKey: readSetting('bugsnagApiKey', DEFAULTS.bugsnagApiKey),
    infobipApplicationCode: readSetting('infobipApplicationCode', DEFAULTS.infobipApplicationCode),
    infobipLogging: readBoolean('infobipLogging', DEFAULTS.infobipLogging),
    // Follows the API host unless set, so a build pointed at any sandbox finds its configuration.
    remoteConfigUrl: readSetting('remoteConfigUrl', `${apiHost}api/v2/remote-config/fetch`),
    qrCodeHost: withTrailingSlash(readSetting('qrCodeHost', `${apiHost}api/v2/qr/`)),
    stateStoreId: readSetting('stateStoreId', DEFAULTS.stateStoreId),
    sealedStateStoreId: readSetting('sealedStateStoreId', DEFAULTS.sealedStateStoreId),
    stateKeyAlias: readSetting('stateKeyAlias', DEFAULTS.stateKeyAlias),
    fingerprintSuffix: readSetting('fingerprintSuffix', DEFAULTS.fingerprintSuffix),
    fingerprintPlaceholder: readSetting('fingerprintPlaceholder', DEFAULTS.fingerprintPlaceholder),
    fingerprintFallbackWord: readSetting(
      'fingerprintFallbackWord',
      DEFAULTS.fingerprintFallbackWord,
    ),
    fingerprintSeedPrimary: readWholeNumber(
      'fingerprintSeedPrimary',
      DEFAULTS.fingerprintSeedPrimary,
    ),
    fingerprintSeedSecondary: readWholeNumber(
      'fingerprintSeedSecondary',
      DEFAULTS.fingerprintSeedSecondary,
    ),
    legacyEnvelopeSuffix: readSetting('legacyEnvelopeSuffix', DEFAULTS.legacyEnvelopeSuffix),
    brandSiteUrl: withTrailingSlash(readSetting('brandSiteUrl', DEFAULTS.brandSiteUrl)),
    googleWebClientId: readSetting('googleWebClientId', DEFAULTS.googleWebClientId),
    googleIosClientId: readSetting('googleIosClientId', DEFAULTS.googleIosClientId),
    appleNonce: readSetting('appleNonce', DEFAULTS.appleNonce),
    appleRedirectUri: readSetting('appleRedirectUri', `${apiHost}oauthcallback`),
    androidMapsApiKey: readSetting('androidMapsApiKey', DEFAULTS.androidMapsApiKey),
    iosMapsApiKey: readSetting('iosMapsApiKey', DEFAULTS.iosMapsApiKey),
    appUpgradeApiKey: readSetting('appUpgradeApiKey', DEFAULTS.appUpgradeApiKey),
    appUpgradeUrl: readSetting('appUpgradeUrl', `${apiHost}api/v2/app-versions/check`),
    iosAppStoreId: readSetting('iosAppStoreId', DEFAULTS.iosAppStoreId),
    androidApplicationId: readSetting('androidApplicationId', DEFAULTS.androidApplicationId),
    recaptchaSiteKeyAndroid: readSetting(
      'recaptchaSiteKeyAndroid',
      DEFAULTS.recaptchaSiteKeyAndroid,
    ),
    recaptchaSiteKeyIos: readSetting('recaptchaSiteKeyIos', DEFAULTS.recaptchaSiteKeyIos),
    magicLinkVerify: readSetting('magicLinkVerify', DEFAULTS.magicLinkVerify),
    applePayMerchantId: readSetting('applePayMerchantId', DEFAULTS.applePayMerchantId),
    oloPayMerchantName: readSetting('oloPayMerchantName', DEFAULTS.oloPayMerchantName),
    oloPayProductionEnvironment: readBoolean(
      'oloPayProductionEnvironment',
      DEFAULTS.oloPayProductionEnvironment,
    ),
    webSigninTrustedOrigins: readList('webSigninTrustedOrigins', DEFAULTS.webSigninTrustedOrigins),
    // The backend hosts the payment page beside the API unless told otherwise.
    paymentPageHost: readSetting('paymentPageHost', hostOf(apiHost)).toLowerCase(),
    allowLoopbackPaymentPage: readBoolean(
      'allowLoopbackPaymentPage',
      DEFAULTS.allowLoopbackPaymentPage,
    ),
    linkSchemes: readList('linkSchemes', DEFAULTS.linkSchemes),
    popUpPlaceholderImageUrl: readSetting(
      'popUpPlaceholderImageUrl',
      DEFAULTS.popUpPlaceholderImageUrl,
    ),
    upsellPlaceholderImageUrl: readSetting(
      'upsellPlaceholderImageUrl',
      DEFAULTS.upsellPlaceholderImageUrl,
    ),
    launchScreenImageUrl: readSetting('launchScreenImageUrl', DEFAULTS.launchScreenImageUrl),
    appStoreHost: readSetting('appStoreHost', DEFAULTS.appStoreHost),
    googlePlayHost: readSetting('googlePlayHost', DEFAULTS.googlePlayHost),
    // Builds with dev tools draw the sandbox's stand-in style, so the map needs no outside host.
    mapStyleHost: withTrailingSlash(
      readSetting(
        'mapStyleHost',
        __QUORVO_DEV_TOOLS__ ? `${apiHost}api/v2/radar/` : DEFAULTS.mapStyleHost,
      ),
    ),
    appleMapsHost: readSetting('appleMapsHost', DEFAULTS.appleMapsHost),
    googleMapsHost: readSetting('googleMapsHost', DEFAULTS.googleMapsHost),
    googleWebHost: readSetting('googleWebHost', DEFAULTS.googleWebHost),
    // Builds with dev tools frame the sandbox's stand-in player, so videos need no outside host.
    vimeoPlayerUrl: withTrailingSlash(
      readSetting(
        'vimeoPlayerUrl',
        __QUORVO_DEV_TOOLS__ ? `${apiHost}api/v2/vimeo/video/` : DEFAULTS.vimeoPlayerUrl,
      ),
    ),
    gamePromptImageUrl: readSetting('gamePromptImageUrl', DEFAULTS.gamePromptImageUrl),
    gameSeed: __QUORVO_DEV_TOOLS__ ? readWholeNumber('gameSeed', DEFAULTS.gameSeed) : 0,
  };
}

export const settings: Settings = load();

/**
 * True in the dev server, test runs and the e2e build (`vite build --mode e2e`); false in
 * production bundles, from which the dev-only gallery and test hooks are left out.
 */
export const isDevBuild: boolean = __QUORVO_DEV_TOOLS__;

/**
 * The lowest level the logger writes: every step's `debug` line in dev builds and tests, from
 * `info` up in production, where building and cleaning a line nobody reads costs a tap its time.
 */
export const lowestLogLevel: 'debug' | 'info' = __QUORVO_DEV_TOOLS__ ? 'debug' : 'info';
