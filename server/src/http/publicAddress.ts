/**
 * Absolute addresses of the files this service serves (avatars, question media), built from
 * the configured public address (VELKORA_PUBLIC_URL), or else from the local address the call
 * arrived on; never from the request's Host header, which the caller chooses.
 */
import type { FastifyRequest } from 'fastify';
import { API_PREFIX } from './routes';

export function publicOrigin(request: FastifyRequest): string {
  const configured = request.server.velkora.settings.publicUrl;
  if (configured) return configured;
  const { localAddress, localPort } = request.socket;
  const address = (localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${localPort ?? 80}`;
}

/** The address of an API file path such as "exam/media/c1/sign.png" or "avatar/<name>". */
export function apiFileUrl(request: FastifyRequest, filePath: string): string {
  const encoded = filePath.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return `${publicOrigin(request)}${API_PREFIX}/${encoded}`;
}
