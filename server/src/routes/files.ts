/**
 * Files served by GET under /api: the question media of the seed bank, uploaded avatars and
 * the agreement and privacy pages. Names are checked before any file is touched; an unknown
 * file answers the not-found envelope.
 */
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { serverDir } from '../config';
import type { AppContext } from '../context';
import { AVATAR_NAME } from '../files/avatars';
import { API_PREFIX } from '../http/routes';

export const pagesDir = path.join(serverDir, 'static', 'pages');

/** Relative paths of plain segments: no empty, hidden, "." or ".." segment. */
const MEDIA_PATH = /^(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;
const PAGE_NAME = /^[a-z0-9-]+\.html$/;

export function mountFileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${API_PREFIX}/media/*`, (request, reply) => {
    const file = (request.params as Record<string, string | undefined>)['*'] ?? '';
    return MEDIA_PATH.test(file) ? reply.sendFile(file, ctx.mediaDir) : reply.callNotFound();
  });

  app.get(`${API_PREFIX}/avatar/:name`, (request, reply) => {
    const { name } = request.params as { name: string };
    if (!AVATAR_NAME.test(name)) return reply.callNotFound();
    reply.header('cache-control', 'private, max-age=86400');
    return reply.sendFile(name, ctx.avatarDir);
  });

  app.get(`${API_PREFIX}/pages/:name`, (request, reply) => {
    const { name } = request.params as { name: string };
    return PAGE_NAME.test(name) ? reply.sendFile(name, pagesDir) : reply.callNotFound();
  });
}
