/**
 * Whatever goes wrong, the reply is HTTP 200 with an envelope: bad bodies, unknown routes,
 * oversized payloads and faults inside the service alike. No stack trace leaves the service.
 */
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Code, Messages, fail, sendEnvelope } from './envelope';

function failureOf(error: FastifyError): { code: number; message: string } {
  const status = error.statusCode ?? 500;
  if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE')
    return { code: Code.TOO_LARGE, message: Messages.tooLarge };
  if (status === 415) return { code: Code.UNSUPPORTED_TYPE, message: Messages.unsupportedType };
  if (status === 404) return { code: Code.NOT_FOUND, message: Messages.fileNotFound };
  if (status === 403) return { code: Code.FORBIDDEN, message: Messages.forbidden };
  if (status === 400) return { code: Code.BAD_INPUT, message: Messages.malformedBody };
  if (status > 400 && status < 500) return { code: status, message: Messages.badRequest };
  return { code: Code.INTERNAL, message: Messages.internal };
}

/** The `code` of a thrown error (Fastify's and its plugins' error codes), if it has one. */
export function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** A query parameter's name as the query parser reads it (percent-decoded), in lower case. */
function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

/**
 * The request address as the fault log writes it: the value of a login token in the query is
 * masked, whatever percent-encoding spells the parameter's name, since the routes read the
 * name decoded.
 */
export function loggableUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const hashAt = url.indexOf('#', start);
  const end = hashAt < 0 ? url.length : hashAt;
  const query = url
    .slice(start + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && decodedName(name) === 'x-token' ? `${name}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, start + 1)}${query}${url.slice(end)}`;
}

/**
 * Errors that the framework meets before any route or hook runs: an address whose
 * percent-encoding is broken, or a path parameter beyond the length limit.
 */
export function frameworkFailure(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const bad = error.code === 'FST_ERR_BAD_URL' || error.code === 'FST_ERR_MAX_PARAM_LENGTH';
  return sendEnvelope(
    reply,
    bad ? fail(Code.BAD_INPUT, Messages.badUrl) : fail(Code.INTERNAL, Messages.internal),
  );
}

/** The envelope of a request the HTTP parser gave up on, before the framework saw it. */
export function clientFailureEnvelope(errorCode: unknown) {
  if (errorCode === 'HPE_HEADER_OVERFLOW') return fail(Code.HEADERS_TOO_LARGE, Messages.headersTooLarge);
  if (errorCode === 'ERR_HTTP_REQUEST_TIMEOUT' || errorCode === 'ERR_HTTP_HEADERS_TIMEOUT') {
    return fail(Code.TIMEOUT, Messages.requestTimeout);
  }
  return fail(Code.BAD_INPUT, Messages.badRequestLine);
}

/**
 * Requests the HTTP parser refuses (headers or address over 16 KiB, a malformed request line,
 * a request not received within the time-out) get the envelope too, with HTTP status 200,
 * and then the connection is closed, as the parser cannot go on reading it.
 */
export function clientFailure(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const response = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !response?.headersSent) {
    const body = JSON.stringify(clientFailureEnvelope(error.code));
    socket.write(
      'HTTP/1.1 200 OK\r\ncontent-type: application/json; charset=utf-8\r\n' +
        `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

export type NotFoundFallback = (request: FastifyRequest, reply: FastifyReply) => boolean;

/** Path prefixes under which GET serves files rather than API calls. */
export const FILE_PREFIXES = ['/api/media/', '/api/avatar/', '/api/pages/'];

export function installFailureHandlers(
  app: FastifyInstance,
  log: (line: string) => void,
  fallback: NotFoundFallback = () => false,
): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { code, message } = failureOf(error);
    if (code === Code.INTERNAL)
      log(`Fault in ${request.method} ${loggableUrl(request.url)}: ${error.stack ?? error.message}`);
    return sendEnvelope(reply, fail(code, message));
  });
  app.setNotFoundHandler((request, reply) => {
    if (fallback(request, reply)) return reply;
    const isFile =
      request.method !== 'POST' && FILE_PREFIXES.some((prefix) => request.url.startsWith(prefix));
    return sendEnvelope(reply, fail(Code.NOT_FOUND, isFile ? Messages.fileNotFound : Messages.routeNotFound));
  });
}
