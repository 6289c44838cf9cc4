/**
 * Files served by GET under /api: uploaded avatars and the agreement and privacy pages with their stylesheet (the
 * question media have a guarded route of their own, exam/media). Names are checked before any file is touched; an unknown
 * file answers the not-found envelope.
 */
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { serverDir } from '../config';
import type { AppContext } from '../context';
import { AVATAR_NAME } from '../files/avatars';
import { API_PREFIX } from '../http/routes';

export const pagesDir = path.join(serverDir, 'static', 'pages');

const PAGE_NAME = /^[a-z0-9-]+\.(html|css)$/;

export function mountFileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${API_PREFIX}/avatar/:name`, (request, reply) => {
    const { name } = request.params as { name: string };
    if (!AVATAR_NAME.test(name)) return reply.callNotFound();
    // An upload: only this service chose its type, so the browser must not guess another.
    reply.header('cache-control', 'private, max-age=86400');
    reply.header('x-content-type-options', 'nosniff');
    return reply.sendFile(name, ctx.avatarDir, { cacheControl: false });
  });

  app.get(`${API_PREFIX}/pages/:name`, (request, reply) => {
    const { name } = request.params as { name: string };
    return PAGE_NAME.test(name) ? reply.sendFile(name, pagesDir) : reply.callNotFound();
  });
}
