import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sendError } from '../../http';
import { bodyOf, text } from '../../validation';
import type { MemberArea } from './memberArea';

/** A receipt photo may be this large; other bodies keep the API's smaller limit. */
const UPLOAD_LIMIT_BYTES = 8 * 1024 * 1024;

/** Presigned upload addresses handed out and not used yet, as "key|signature". */
export type Uploads = Set<string>;

/**
 * The presigned upload target and the flow-code lookup: neither takes the member's token. The
 * lookup's code is drawn by the sandbox's QR-code generator at its `origin`.
 */
export function uploadRoutes(app: FastifyInstance, origin: string): Uploads {
  const uploads: Uploads = new Set();
  // Shared by the whole API scope; another module may have declared it already.
  if (!app.hasContentTypeParser('application/octet-stream')) {
    app.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer' },
      (_req, body, done) => done(null, body),
    );
  }

  // The presigned target: a plain PUT of the file's bytes, no API headers.
  app.put(
    '/uploads/receipts/:memberId/:file',
    { bodyLimit: UPLOAD_LIMIT_BYTES },
    async (request, reply) => {
      const { memberId, file } = request.params as { memberId: string; file: string };
      const { signature } = request.query as { signature?: string };
      const entry = `receipts/${memberId}/${file}|${signature ?? ''}`;
      // Like a storage bucket's signed address: it carries its own authority and takes no other.
      if (request.headers.token !== undefined) {
        return sendError(reply, 403, 'This upload address takes no access token.');
      }
      if (!uploads.has(entry)) return sendError(reply, 403, 'The upload address has expired.');
      const body = request.body;
      const size = Buffer.isBuffer(body)
        ? body.length
        : body === undefined || body === null
          ? 0
          : JSON.stringify(body).length;
      if (size === 0) return sendError(reply, 400, 'The upload was empty.');
      uploads.delete(entry);
      return { key: `receipts/${memberId}/${file}`, size };
    },
  );

  app.get('/flowcode', async (request, reply) => {
    const target = (request.query as { url?: string }).url;
    if (!target) return sendError(reply, 400, 'Nothing to encode.');
    return {
      url: target,
      image_url: `${origin}api/v2/qr/v1/flowcode?studio_config_id=sandbox&imageType=png&url=${encodeURIComponent(target)}`,
    };
  });

  return uploads;
}

/** The signed-in member's receipt check-in by photo: an upload address, then the claim. */
export function receiptRoutes(app: FastifyInstance, area: MemberArea, uploads: Uploads) {
  app.get('/members/receipts/upload_url', async (request) => {
    const member = area.signedIn(request);
    const key = `receipts/${member.id}/${randomBytes(8).toString('hex')}.jpg`;
    const signature = randomBytes(16).toString('hex');
    uploads.add(`${key}|${signature}`);
    // Served from the other loopback name, so the upload is another origin than the API's, as
    // a storage bucket would be.
    const host = request.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return {
      url: `${request.protocol}://${host}:${request.port}/api/v2/uploads/${key}?signature=${signature}`,
      key,
    };
  });

  app.post('/members/receipts', async (request, reply) => {
    const member = area.signedIn(request);
    const key = text(bodyOf(request).key);
    if (!key || !key.startsWith(`receipts/${member.id}/`)) {
      return sendError(reply, 422, 'Upload the receipt photo first.');
    }
    return { status: 'pending', message: 'Thanks! We are reviewing your receipt.' };
  });
}
