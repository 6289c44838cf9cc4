/**
 * Absolute addresses of the files this service serves (avatars, question media), built from
 * the address the caller used, so that they work on the web origin and on a phone alike.
 */
import type { FastifyRequest } from 'fastify';
import { API_PREFIX } from './routes';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function publicOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `${request.protocol}://${host}`;
  const { localAddress, localPort } = request.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : localAddress;
  return `${request.protocol}://${address ?? '127.0.0.1'}:${localPort ?? 80}`;
}

/** The address of an API file path such as "exam/media/c1/sign.png" or "avatar/<name>". */
export function apiFileUrl(request: FastifyRequest, filePath: string): string {
  const encoded = filePath.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return `${publicOrigin(request)}${API_PREFIX}/${encoded}`;
}
