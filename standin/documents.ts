/*
 * Serves PDF files from the images folder by name, answering the same plain 404 for a name that
 * does not fit the pattern and for a file that cannot be read.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { IMAGES_DIR } from './web';

/** The documents the service links to (invoices, statements), sent whole so the size is known. */
export function registerDocuments(app: FastifyInstance): void {
  app.get('/documents/:name', async (req, reply) => {
    const name = (req.params as Record<string, string>).name ?? '';
    // Slashes and extra dots do not match, so the joined path stays directly inside IMAGES_DIR.
    if (!/^[\w-]+\.pdf$/.test(name))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    let bytes: Buffer;
    try {
      bytes = await readFile(path.join(IMAGES_DIR, name));
    } catch {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return reply.type('application/pdf').header('Cache-Control', 'no-store').send(bytes);
  });
}
