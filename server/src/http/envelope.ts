/**
 * The reply body of every API call: {code, data, message}, always sent with HTTP status 200.
 * Code 200 is success; every other code is a failure whose message the app shows unchanged.
 */
import type { FastifyReply } from 'fastify';
import { pickEncoding } from './encoding';

export interface Envelope {
  code: number;
  data: unknown;
  message: string;
}

/** Body codes of this service. */
export const Code = {
  OK: 200,
  /** Input missing, of the wrong type or out of range. */
  BAD_INPUT: 400,
  /** Missing or invalid login token. */
  UNAUTHORISED: 401,
  /** Refused: request tag, WeChat authorisation, binding token, stopped account. */
  FORBIDDEN: 403,
  /** Unknown route, file or account. */
  NOT_FOUND: 404,
  /** The request did not arrive whole in time. */
  TIMEOUT: 408,
  /** Already exists: registered phone, phone or WeChat bound elsewhere. */
  CONFLICT: 409,
  /** Payload or uploaded file too large. */
  TOO_LARGE: 413,
  /** Body type not accepted, or an upload that is not a picture. */
  UNSUPPORTED_TYPE: 415,
  /** Wrong credentials: password or SMS code. */
  WRONG_CREDENTIALS: 422,
  /** Too many attempts or requests. */
  TOO_MANY: 429,
  /** Headers or address longer than the HTTP parser takes. */
  HEADERS_TOO_LARGE: 431,
  /** Fault inside the service. */
  INTERNAL: 500,
} as const;

export const Messages = {
  ok: '操作成功',
  unauthorised: '登录已失效，请重新登录',
  routeNotFound: '接口不存在',
  fileNotFound: '文件不存在',
  badBody: '请求参数格式错误',
  malformedBody: '请求数据格式错误',
  tooLarge: '请求内容过大',
  unsupportedType: '不支持的请求格式',
  forbidden: '禁止访问',
  badRequest: '请求错误',
  badUrl: '请求地址格式错误',
  headersTooLarge: '请求头或地址过长',
  badRequestLine: '请求格式错误',
  requestTimeout: '请求超时，请重试',
  internal: '服务器开小差了，请稍后再试',
} as const;

export type Failure = { ok: false; code: number; message: string };
export type Outcome<T> = { ok: true; value: T } | Failure;

export function success<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function failure(code: number, message: string): Failure {
  return { ok: false, code, message };
}

export function ok(data: unknown = {}): Envelope {
  return { code: Code.OK, data, message: Messages.ok };
}

export function fail(code: number, message: string): Envelope {
  return { code, data: {}, message };
}

export function fromFailure(result: Failure): Envelope {
  return fail(result.code, result.message);
}

/** An envelope's JSON text, once, and its brotli and gzip forms. */
export interface PackedBody {
  json: Buffer;
  br: Buffer;
  gzip: Buffer;
}

/**
 * A success envelope sent as the bytes prepared for it (a large reply that many calls get
 * unchanged), rather than serialised and compressed again for each call.
 */
export class PackedEnvelope implements Envelope {
  readonly code = Code.OK;
  readonly message = Messages.ok;
  constructor(
    readonly data: unknown,
    readonly body: PackedBody,
  ) {}
}

/** Answers the request with the envelope and HTTP status 200, as every API reply goes out. */
export function sendEnvelope(reply: FastifyReply, envelope: Envelope): FastifyReply {
  reply.code(200).type('application/json; charset=utf-8');
  if (!(envelope instanceof PackedEnvelope)) return reply.send(envelope);
  const encoding = pickEncoding(reply.request.headers['accept-encoding']);
  const vary = reply.getHeader('vary');
  reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
  return encoding
    ? reply.header('content-encoding', encoding).send(envelope.body[encoding])
    : reply.send(envelope.body.json);
}
