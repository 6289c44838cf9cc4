/**
 * The exported web app, served from the service's own origin: its files as they are, and
 * index.html for any other GET outside the API, so that the app's own paths load it.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX } from '../http/routes';

export function hasWebApp(webDir: string | null): webDir is string {
  return webDir !== null && fs.existsSync(path.join(webDir, 'index.html'));
}

export async function mountWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, { root: webDir, prefix: '/', decorateReply: false, index: 'index.html' });
}

/** Not-found fallback: index.html for GET and HEAD outside /api while the web app is there. */
export function webAppFallback(webDir: string | null) {
  return (request: FastifyRequest, reply: FastifyReply): boolean => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    const pathname = request.url.split('?')[0];
    const inApi = pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`);
    if (!isPage || inApi || !hasWebApp(webDir)) return false;
    reply.sendFile('index.html', webDir);
    return true;
  };
}
