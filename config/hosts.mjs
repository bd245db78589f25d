/**
 * The default hosts the app reaches, apart from the settings so the app server (whose content
 * policy names them) reads the same values as the page without loading the page's settings.
 */
export const DEFAULT_HOSTS = {
  apiHost: 'http://127.0.0.1:4010/',
  webHost: 'http://127.0.0.1:4010/web/',
  /** Production builds; builds with dev tools use the sandbox's stand-in beside the API. */
  mapStyleHost: 'https://api.radar.io/',
  /** Production builds; builds with dev tools use the sandbox's stand-in beside the API. */
  vimeoPlayerUrl: 'https://player.vimeo.com/video/',
};
