import type { FastifyInstance } from 'fastify';
import { sendError } from '../http';

// The grill the stand-in plays: flames flickering under two pieces of chicken, embers rising.
// Drawn square and cut to the frame, so a wide and a tall player both show the grill whole.
const FLAMES = [
  [60, '#C8102E', 0],
  [130, '#FA9E32', 0.35],
  [200, '#C8102E', 0.15],
  [270, '#FA9E32', 0.5],
  [340, '#C8102E', 0.25],
]
  .map(
    ([x, fill, delay]) =>
      `<path class="flame" style="animation-delay:-${delay}s" fill="${fill}" d="M${x} 200c6 26 36 40 36 78 0 24-16 44-36 44s-36-20-36-44c0-18 8-30 18-40 2 12 8 20 14 22-4-24 0-44 4-60z"/>` +
      `<path class="flame" style="animation-delay:-${Number(delay) + 0.2}s" fill="#FFBA00" d="M${x} 250c3 14 18 22 18 40 0 12-8 22-18 22s-18-10-18-22c0-8 4-14 8-18 2 6 4 8 6 10-1-12 2-22 4-32z"/>`,
  )
  .join('');

const EMBERS = [70, 150, 215, 290, 330, 110]
  .map(
    (x, i) =>
      `<circle class="ember" style="animation-delay:-${(i * 0.55).toFixed(2)}s" cx="${x}" cy="250" r="${3 + (i % 3)}" fill="#FFD24D"/>`,
  )
  .join('');

const CHICKEN =
  '<path fill="#D9772E" d="M0 40C-4 14 18-8 46-6c26 2 42 22 38 44-3 18-18 30-38 32C22 72 4 60 0 40z"/>' +
  '<path d="M14 20l26-8M12 36l38-12M22 52l34-11" stroke="#5A2A14" stroke-width="5" stroke-linecap="round" opacity=".7"/>';

const SCENE =
  '<svg viewBox="0 0 400 400" preserveAspectRatio="xMidYMid slice" role="img" aria-label="Chicken grilling over open flames">' +
  '<defs><radialGradient id="glow" cx="50%" cy="78%" r="60%"><stop offset="0" stop-color="#7A1F10"/><stop offset="1" stop-color="#2B1A12"/></radialGradient></defs>' +
  '<rect width="400" height="400" fill="url(#glow)"/><g transform="translate(0 -34)">' +
  FLAMES +
  EMBERS +
  '<g class="food"><g transform="translate(92 176)">' +
  CHICKEN +
  '</g><g transform="translate(214 170) scale(1.1)">' +
  CHICKEN +
  '</g></g>' +
  '<path d="M30 246h340M30 262h340" stroke="#363636" stroke-width="8" stroke-linecap="round"/>' +
  '<path d="M30 246h340" stroke="#8F8F8F" stroke-width="3" stroke-linecap="round"/>' +
  '</g></svg>';

/** The page's motion, as the player's options ask: paused without autoplay, a few rounds without loop. */
function motion(query: Record<string, string | undefined>): string {
  const state = query.autoplay === '1' ? 'running' : 'paused';
  const rounds = query.loop === '1' ? 'infinite' : '4';
  return (
    '.flame{transform-box:fill-box;transform-origin:50% 100%;animation:flicker 1.1s ease-in-out}' +
    '.ember{animation:rise 3.3s linear}' +
    '.food{animation:sizzle 2.2s ease-in-out}' +
    `.flame,.ember,.food{animation-play-state:${state};animation-iteration-count:${rounds}}` +
    '@keyframes flicker{50%{transform:scale(.9,1.14)}}' +
    '@keyframes rise{0%{opacity:0;transform:none}15%{opacity:1}100%{opacity:0;transform:translateY(-230px)}}' +
    '@keyframes sizzle{50%{transform:translateY(-2px)}}' +
    '@media (prefers-reduced-motion:reduce){.flame,.ember,.food{animation:none}}'
  );
}

/**
 * The video service's player page, served under "vimeo/video/" as the app's video player host in
 * development, tests and `npm start`: an animated stand-in of a grill that plays as the options
 * say (autoplay, loop), with no script and nothing fetched.
 */
export function videoPlayerRoutes(app: FastifyInstance) {
  app.get('/vimeo/video/:videoId', async (request, reply) => {
    const { videoId } = request.params as { videoId: string };
    if (!/^\d+$/.test(videoId)) return sendError(reply, 404, 'Video not found.');
    const query = request.query as Record<string, string | undefined>;
    return reply
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .type('text/html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Video ${videoId}</title>` +
          '<style>html,body{margin:0;height:100%;overflow:hidden;background:#2B1A12}' +
          'svg{display:block;width:100%;height:100%}' +
          // A shade under the title and button the app lays over the lower part of the frame.
          'body::after{content:"";position:fixed;inset:0;background:linear-gradient(transparent 35%,rgba(0,0,0,.6))}' +
          `${motion(query)}</style></head>` +
          `<body>${SCENE}</body></html>`,
      );
  });
}
