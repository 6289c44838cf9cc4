/**
 * Question media. Files of the bank that this service hosts (FileSourceBed SYSTEM) are served
 * under /api/exam/media/ to a caller with a live login token, given as the "x-token" header or
 * query parameter; a question picture's own address carries a signature of its path instead,
 * since the app loads it as a plain picture without the token. Files on an outside host are
 * listed with their own address and never see the token.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { userOfToken } from '../accounts/tokens';
import type { AppContext } from '../context';
import { Code, Messages, fail, sendEnvelope } from '../http/envelope';
import { apiFileUrl } from '../http/publicAddress';
import { API_PREFIX, TOKEN_HEADER } from '../http/routes';

/** FileSourceBed */
export const FileSourceBed = { CDN_58: 1, CDN_JD: 2, CDN_DOUYIN: 3, CDN_WANGYI: 4, SYSTEM: 5 } as const;

const MEDIA_PREFIX = 'exam/media';
const MEDIA_ROUTE = `${API_PREFIX}/${MEDIA_PREFIX}/*`;
/** Relative paths of plain segments: no empty, hidden, "." or ".." segment. */
const MEDIA_NAME = /^(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;
const SIGNATURE_PARAM = 'sig';

/**
 * A media file of the bank. In the media table `url` is the outside host's address (empty for the
 * service's own files); in `files_source` it is the address to load the file from.
 */
export interface FileSource {
  name: string;
  url: string;
  source: number;
}

function signatureOf(secret: Buffer, name: string): string {
  return createHmac('sha256', secret).update(`media:${name}`, 'utf8').digest('base64url');
}

function hasValidSignature(secret: Buffer, name: string, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(signatureOf(secret, name), 'utf8');
  const actual = Buffer.from(given, 'utf8');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The address of a SYSTEM file under the guarded media route. */
function mediaUrl(request: FastifyRequest, name: string): string {
  return apiFileUrl(request, `${MEDIA_PREFIX}/${name}`);
}

/** The entry of `files_source` for a media file. */
export function fileSourceOf(request: FastifyRequest, file: FileSource): FileSource {
  return file.source === FileSourceBed.SYSTEM
    ? { name: file.name, url: mediaUrl(request, file.name), source: file.source }
    : { name: file.name, url: file.url, source: file.source };
}

/** The address of a question picture as the record's `question_img` gives it. */
export function questionImageUrl(request: FastifyRequest, secret: Buffer, file: FileSource): string {
  if (file.source !== FileSourceBed.SYSTEM) return file.url;
  return `${mediaUrl(request, file.name)}?${SIGNATURE_PARAM}=${signatureOf(secret, file.name)}`;
}

function queryValue(request: FastifyRequest, name: string): unknown {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  return Array.isArray(value) ? value[0] : value;
}

export function mayReadMedia(ctx: AppContext, request: FastifyRequest, name: string): boolean {
  if (hasValidSignature(ctx.secret, name, queryValue(request, SIGNATURE_PARAM))) return true;
  const token = request.headers[TOKEN_HEADER] ?? queryValue(request, TOKEN_HEADER);
  return userOfToken(ctx.db, token, ctx.now()) !== undefined;
}

/**
 * GET /api/exam/media/<name>: a file of the bank's media table (SYSTEM files only) from the seed
 * media folder, to a caller with a live token or a valid picture signature. Any other name
 * answers the not-found envelope before the disk is touched.
 */
export function mountExamMedia(app: FastifyInstance, ctx: AppContext): void {
  const known = ctx.db.prepare('SELECT 1 FROM media_files WHERE name = ? AND source = ?');
  app.get(MEDIA_ROUTE, (request, reply) => {
    const name = (request.params as Record<string, string | undefined>)['*'] ?? '';
    const envelope = (code: number, message: string) => sendEnvelope(reply, fail(code, message));
    if (!MEDIA_NAME.test(name) || !known.get(name, FileSourceBed.SYSTEM)) {
      return envelope(Code.NOT_FOUND, Messages.fileNotFound);
    }
    if (!mayReadMedia(ctx, request, name)) return envelope(Code.UNAUTHORISED, Messages.unauthorised);
    if (!fs.statSync(path.join(ctx.mediaDir, name), { throwIfNoEntry: false })?.isFile()) {
      return envelope(Code.NOT_FOUND, Messages.fileNotFound);
    }
    // Only for the caller who may read it: no shared cache keeps a copy.
    reply.header('cache-control', 'private, max-age=86400');
    return reply.sendFile(name, ctx.mediaDir, { cacheControl: false });
  });
}
