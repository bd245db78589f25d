// The headers the app server sends with every answer: no type sniffing, and a content policy
// that lets the page run only its own scripts and reach only the hosts the app talks to.

/** The origin of an address, or undefined when it is none. */
function originOf(address) {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * A setting as the served page reads it: the four run-time settings from the server's
 * `QUORVO_<NAME>` (handed over by `/runtime-settings.js`), any setting from the build's
 * `VITE_QUORVO_<NAME>`.
 */
function settingOf(name, env, buildEnv) {
  const runtime = ['API_HOST', 'WEB_HOST'].includes(name) ? env[`QUORVO_${name}`] : undefined;
  return runtime || buildEnv[`VITE_QUORVO_${name}`] || undefined;
}

const unique = (list) => [...new Set(list.filter(Boolean))];

/**
 * Where the page may connect, draw pictures from and frame pages from, as origins.
 * `defaults` are the app's default hosts (`config/hosts.ts`); `env.QUORVO_EXTRA_FRAME_ORIGINS`
 * (comma-separated) names further origins the page may frame, for test pages of another site.
 */
export function appSources(env, buildEnv, defaults) {
  const setting = (name) => settingOf(name, env, buildEnv);
  const api = originOf(setting('API_HOST') ?? defaults.apiHost);
  const paymentHost = setting('PAYMENT_PAGE_HOST');
  const connect = unique([
    api,
    ...['QR_CODE_HOST', 'REMOTE_CONFIG_URL', 'APP_UPGRADE_URL'].map((n) => originOf(setting(n))),
    originOf(setting('MAP_STYLE_HOST') ?? defaults.mapStyleHost),
  ]);
  const frames = unique([
    api,
    originOf(setting('WEB_HOST') ?? defaults.webHost),
    paymentHost ? `https://${paymentHost}` : undefined,
    originOf(setting('VIMEO_PLAYER_URL') ?? defaults.vimeoPlayerUrl),
    ...(setting('WEB_SIGNIN_TRUSTED_ORIGINS') ?? '').split(',').map((o) => originOf(o.trim())),
    ...(env.QUORVO_EXTRA_FRAME_ORIGINS ?? '').split(',').map((o) => originOf(o.trim())),
  ]);
  return { connect, images: unique([api, originOf(setting('QR_CODE_HOST'))]), frames };
}

/**
 * The page's content policy. react-native-web writes its styles into style elements and style
 * attributes, so styles may be inline; scripts may not. The map library starts its worker from
 * a blob. Pictures of content and menus come from the API and from image hosts over https.
 */
export function appContentPolicy({ connect, images, frames }) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${images.join(' ')}`.trim(),
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`.trim(),
    "worker-src 'self' blob:",
    `frame-src ${frames.length > 0 ? frames.join(' ') : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * A connect middleware setting the headers on every answer; the policy is read afresh for each
 * request, as the run-time settings are, so a server started before its API still names it.
 */
export function securityHeaders(readSources) {
  return (_req, res, next) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Content-Security-Policy', appContentPolicy(readSources()));
    next();
  };
}
