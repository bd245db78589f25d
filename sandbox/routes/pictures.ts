import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { PICTURE_PATH, PICTURES, type Picture } from '../fixtures/pictures';
import { sendError } from '../http';

/** The folder the drawings are kept in, one `<kind>.svg` each. */
export const PICTURE_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'pictures');

const FILE = /^([a-z0-9-]+)\.svg$/;

/**
 * The seeds' pictures, under "images/" at the sandbox's root as an image host would serve them.
 * The drawings are read once; a page that opens one directly may run nothing of it.
 */
export function pictureRoutes(app: FastifyInstance) {
  const drawings = new Map<string, Buffer>(
    PICTURES.map((kind) => [kind, readFileSync(join(PICTURE_FOLDER, `${kind}.svg`))]),
  );
  app.get(`/${PICTURE_PATH}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const drawing = drawings.get(FILE.exec(file)?.[1] as Picture);
    if (!drawing) return sendError(reply, 404, 'Picture not found.');
    return reply
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('x-content-type-options', 'nosniff')
      .type('image/svg+xml')
      .send(drawing);
  });
}
