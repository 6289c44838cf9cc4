/*
 * Carries one axios request over Node's HTTP client and turns the outcome into an axios response
 * or error. The body is encoded first, because its length and content type go into the headers
 * before the request is opened. After that, the response, the time-out, the abort signal and the
 * socket error compete to settle one promise, and the first to arrive wins.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { request as httpRequest, type IncomingMessage } from 'node:http';

/*
 * In Jest axios resolves to its browser build, which has no transport there. This adapter sends
 * over node:http and fails with the texts of the browser and React Native transport ("Network
 * Error", "Request aborted", the configured time-out text), so the client meets the same errors
 * as on a phone.
 */

async function encodeBody(data: unknown): Promise<{ body?: Buffer; contentType?: string }> {
  if (data === undefined || data === null) return {};
  if (typeof data === 'string') return { body: Buffer.from(data) };
  if (data instanceof FormData) {
    // The platform's own multipart encoder, boundary included.
    const encoded = new Request('http://localhost/', { method: 'POST', body: data });
    return {
      body: Buffer.from(await encoded.arrayBuffer()),
      contentType: encoded.headers.get('content-type') ?? undefined,
    };
  }
  // Plain objects end here too, so the body must already be serialized when it reaches the
  // adapter.
  throw new Error(`nodeHttpAdapter cannot send ${Object.prototype.toString.call(data)}`);
}

export const nodeHttpAdapter: AxiosAdapter = async (config) => {
  const { body, contentType } = await encodeBody(config.data);
  const headers = AxiosHeaders.from(config.headers);
  // The multipart boundary is part of this value, so it has to replace whatever content type the
  // caller set.
  if (contentType !== undefined) headers.set('Content-Type', contentType);
  // Counts the bytes of the buffer, not characters: "全国" is 2 characters but 6 bytes in UTF-8.
  if (body !== undefined) headers.set('Content-Length', String(body.length));
  // Only `config.url` is read, so it must be a complete address; a relative or empty one throws
  // and rejects the call.
  const url = new URL(config.url ?? '');

  return new Promise<AxiosResponse>((resolve, reject) => {
    // Needed because `req.destroy()` can raise an error event after a time-out or abort has
    // already been reported.
    let settled = false;
    const fail = (error: AxiosError) => {
      if (settled) return;
      settled = true;
      reject(error);
    };

    const req = httpRequest(
      url,
      { method: (config.method ?? 'get').toUpperCase(), headers: headers.toJSON() as Record<string, string> },
      (res: IncomingMessage) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', () => fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, req)));
        res.on('end', () => {
          if (settled) return;
          settled = true;
          const status = res.statusCode ?? 0;
          const response: AxiosResponse = {
            data: Buffer.concat(chunks).toString('utf8'),
            status,
            statusText: res.statusMessage ?? '',
            headers: AxiosHeaders.from(res.headers as Record<string, string>),
            config,
            request: req,
          };
          // Without a `validateStatus` every status resolves; with one, a refused 404 becomes
          // ERR_BAD_REQUEST and a refused 503 ERR_BAD_RESPONSE.
          if (!config.validateStatus || config.validateStatus(status)) {
            resolve(response);
          } else {
            const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(new AxiosError(`Request failed with status code ${status}`, code, config, req, response));
          }
        });
      },
    );

    // A time-out of 0 or none sets no timer.
    if (config.timeout) {
      req.setTimeout(config.timeout, () => {
        const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`;
        // Fail before destroying, or the socket error could settle the promise first as "Network
        // Error".
        fail(new AxiosError(message, AxiosError.ECONNABORTED, config, req));
        req.destroy();
      });
    }
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener?.('abort', () => {
      fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, req));
      req.destroy();
    });
    req.on('error', () => fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, req)));
    req.end(body);
  });
};
