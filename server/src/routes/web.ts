/**
 * The exported web app, served from the service's own origin: its files as they are, and
 * index.html for any other GET outside the API, so that the app's own paths load it.
 * Files whose name carries a content hash never change under that name, so browsers may keep
 * them for a year without asking again; everything else (index.html above all, which names
 * the current hashed files) is checked with the service on every load.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX } from '../http/routes';
import { installPackedWebFiles } from './webCompression';

/** "index-<32 hex>.js", "letter_b.<32 hex>.wav": the names the web export gives its bundles and assets. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlOf(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? IMMUTABLE : REVALIDATE;
}

export function hasWebApp(webDir: string | null): webDir is string {
  return webDir !== null && fs.existsSync(path.join(webDir, 'index.html'));
}

export async function mountWebApp(
  app: FastifyInstance,
  webDir: string,
  log: (line: string) => void,
): Promise<void> {
  installPackedWebFiles(app, webDir, cacheControlOf, log);
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    decorateReply: false,
    index: 'index.html',
    cacheControl: false,
    setHeaders: (response, filePath) => response.setHeader('cache-control', cacheControlOf(filePath)),
  });
}

/** Not-found fallback: index.html for GET and HEAD outside /api while the web app is there. */
export function webAppFallback(webDir: string | null) {
  return (request: FastifyRequest, reply: FastifyReply): boolean => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    const pathname = request.url.split('?')[0];
    const inApi = pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`);
    if (!isPage || inApi || !hasWebApp(webDir)) return false;
    reply.header('cache-control', REVALIDATE);
    reply.sendFile('index.html', webDir, { cacheControl: false });
    return true;
  };
}
