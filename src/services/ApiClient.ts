import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '../config/AppConfig';
import { cleanLoginInfo, getToken } from './loginToken';

/** What every service request yields; `code` 200 is success, 0 a transport failure. */
export interface ApiReply<T = unknown> {
  code: number;
  data: T;
  message: string;
}

/** Extra request headers of one call. */
export type RequestHeaders = Record<string, string>;

const REQUEST_TIMEOUT_MS = 15000;
const TIMEOUT_MESSAGE = '请求超时，请检查网络或重试！';
const UNREADABLE_REPLY_MESSAGE = '服务返回的数据无法识别，请重试！';

const transportTexts: Record<string, string> = {
  'Network Error': '网络错误，请检查网络！',
  'Request aborted': '请求中断，请重试！',
};

/** The user-facing form of a transport text of the HTTP client. */
function mapTransportText(text: string): string {
  return transportTexts[text] ?? text;
}

/** Base address and path joined with exactly one "/", however either is written. */
export function joinURL(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The transport under `post`. Its defaults carry the time-out; tests plug a loopback adapter
 * and a shorter time-out into them.
 */
export const httpClient = create({
  method: 'post',
  timeout: REQUEST_TIMEOUT_MS,
  timeoutErrorMessage: TIMEOUT_MESSAGE,
  responseType: 'json',
});

async function currentToken(): Promise<string | null> {
  const found = await getToken();
  return found ? found.token : null;
}

function sentToken(config: InternalAxiosRequestConfig): string | null {
  const value = AxiosHeaders.from(config.headers).get(AppConfig.headerTokenKey);
  return typeof value === 'string' && value !== '' ? value : null;
}

function bodyCode(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const code = (body as { code?: unknown }).code;
  return typeof code === 'number' ? code : undefined;
}

httpClient.interceptors.request.use(async (config) => {
  const token = await currentToken();
  if (token !== null) config.headers.set(AppConfig.headerTokenKey, token);
  config.headers.set(AppConfig.headerVersionKey, AppConfig.version);
  return config;
});

httpClient.interceptors.response.use(async (response: AxiosResponse<unknown>) => {
  // A 401 answers the token the request carried; a user who logged in again meanwhile stays logged in.
  if (bodyCode(response.data) === 401 && sentToken(response.config) === (await currentToken())) {
    await cleanLoginInfo();
  }
  return response;
});

function isReplyBody(body: unknown): body is ApiReply {
  return bodyCode(body) !== undefined;
}

function failure(message: string): ApiReply<Record<string, never>> {
  return { code: 0, data: {}, message };
}

function logFailure(path: string, error: unknown): void {
  // Method, path, status and message only: headers and bodies carry the token and passwords.
  const status = isAxiosError(error) ? (error.response?.status ?? null) : null;
  const message = error instanceof Error ? error.message : String(error);
  console.warn(JSON.stringify({ method: 'POST', path, status, message }));
}

function withoutContentType(headers: RequestHeaders): RequestHeaders {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

/**
 * POSTs `data` (a record as JSON, or multipart form data unchanged) to the service and never rejects.
 * A body code 401 has logged the user out before the reply is handed back.
 */
export async function post<T = unknown>(
  url: string,
  data: object,
  headers: RequestHeaders = {},
): Promise<ApiReply<T>> {
  try {
    // Form data gets its multipart type with the boundary from the platform, never from the caller.
    const requestHeaders = data instanceof FormData ? withoutContentType(headers) : { ...headers };
    const response = await httpClient.request<unknown>({
      url: joinURL(AppConfig.apiBaseURL, url),
      data,
      headers: requestHeaders,
    });
    if (response.status !== 200) {
      return { code: response.status, data: {} as T, message: mapTransportText(response.statusText) };
    }
    if (!isReplyBody(response.data)) {
      logFailure(url, new Error('reply body is not {code, data, message}'));
      return failure(UNREADABLE_REPLY_MESSAGE) as ApiReply<T>;
    }
    return response.data as ApiReply<T>;
  } catch (error: unknown) {
    logFailure(url, error);
    return failure(mapTransportText(error instanceof Error ? error.message : String(error))) as ApiReply<T>;
  }
}
