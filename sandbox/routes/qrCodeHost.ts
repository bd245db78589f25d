import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { sendError } from '../http';
import type { SandboxContext } from '../state';

/**
 * A stand-in for the QR-code image generator the app calls outside the API client: it draws
 * the text of `url` as a PNG (or SVG) code. The app's `qrCodeHost` setting points here.
 */
export function qrCodeHostRoutes(app: FastifyInstance, _context: SandboxContext) {
  app.get('/qr/v1/flowcode', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const text = query.url;
    if (!query.studio_config_id) return sendError(reply, 400, 'studio_config_id is required.');
    if (!text) return sendError(reply, 400, 'Nothing to encode.');
    const type = query.imageType ?? 'png';
    if (type !== 'png' && type !== 'svg') {
      return sendError(reply, 400, `The image type ${type} is not supported.`);
    }
    try {
      // Drawn before the type is set, so a refusal below still goes out as JSON.
      const image =
        type === 'svg'
          ? await QRCode.toString(text, { type: 'svg' })
          : await QRCode.toBuffer(text, { type: 'png', margin: 2 });
      return reply.type(type === 'svg' ? 'image/svg+xml' : 'image/png').send(image);
    } catch {
      // The generator refuses a text beyond what a code can hold; that is the caller's fault.
      return sendError(reply, 400, 'This text is too long for a QR code.');
    }
  });
}
