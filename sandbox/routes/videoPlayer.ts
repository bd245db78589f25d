import type { FastifyInstance } from 'fastify';
import { sendError } from '../http';

/**
 * The video service's player page, served under "vimeo/video/" as the app's video player host in
 * development and tests: a still frame naming the video, with no script of its own.
 */
export function videoPlayerRoutes(app: FastifyInstance) {
  app.get('/vimeo/video/:videoId', async (request, reply) => {
    const { videoId } = request.params as { videoId: string };
    if (!/^\d+$/.test(videoId)) return sendError(reply, 404, 'Video not found.');
    return reply
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .type('text/html')
      .send(
        `<!doctype html><html lang="en"><head><title>Video ${videoId}</title></head>` +
          '<body style="margin:0;background:#191b1e;color:#fff;font:16px sans-serif;' +
          `display:flex;align-items:center;justify-content:center;height:100vh">Video ${videoId}</body></html>`,
      );
  });
}
