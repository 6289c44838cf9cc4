/**
 * Cross-origin calls are allowed only from the Expo dev server on this machine, for
 * development; the exported web app is served from the service's own origin.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendEnvelope } from './envelope';

export const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export function installDevCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !DEV_ORIGINS.includes(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
      reply.header('access-control-allow-headers', 'content-type, x-token, x-version');
      reply.header('access-control-max-age', '600');
      return sendEnvelope(reply, ok());
    }
  });
}
