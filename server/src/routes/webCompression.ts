/**
 * The web app's larger text files (its script above all, 2.8 MB) compressed once with brotli
 * and gzip, in the background as the service starts, and then sent from memory: compressing
 * the script on every load would cost more than 100 ms each time. A load that comes while its
 * file is being compressed waits for it. A file changed on disk is compressed again; other
 * replies get the general compression of the service.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pickEncoding } from '../http/encoding';
import { API_PREFIX } from '../http/routes';

export { pickEncoding };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Compressible files by extension, with the type they are sent as. */
const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

/** Smaller files gain too little to keep a copy. */
const MIN_BYTES = 32 * 1024;

interface Packed {
  size: number;
  mtimeMs: number;
  etag: string;
  br: Buffer;
  gzip: Buffer;
}

async function pack(file: string): Promise<Packed> {
  const stat = fs.statSync(file);
  const bytes = fs.readFileSync(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        // Quality 6: within 2% of the size of quality 9, in a third of the time.
        [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzip(bytes, { level: 6 }),
  ]);
  const etag = `W/"${createHash('sha1').update(bytes).digest('base64url').slice(0, 20)}"`;
  return { size: stat.size, mtimeMs: stat.mtimeMs, etag, br, gzip: gz };
}

function filesOf(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath, entry.name);
    if (!entry.isFile() || !(path.extname(entry.name) in TYPES)) return [];
    return fs.statSync(file).size >= MIN_BYTES ? [file] : [];
  });
}

function requestedFile(webDir: string, request: FastifyRequest): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(request.url.split('?')[0]);
  } catch {
    return null;
  }
  if (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`)) return null;
  const file = path.join(webDir, pathname);
  return file.startsWith(webDir + path.sep) ? file : null;
}

/**
 * Serves the packed files of `webDir` before the static file route does, with the given
 * cache-control of each file.
 */
export function installPackedWebFiles(
  app: FastifyInstance,
  webDir: string,
  cacheControlOf: (file: string) => string,
  log: (line: string) => void,
): void {
  const root = path.resolve(webDir);
  const packed = new Map<string, Promise<Packed | null>>();
  const packLater = (file: string) => {
    packed.set(
      file,
      pack(file).catch((error: unknown) => {
        log(`Cannot compress ${file}: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      }),
    );
  };
  for (const file of filesOf(root)) packLater(file);

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const file = requestedFile(root, request);
    const entry = file ? packed.get(file) : undefined;
    const found = await entry;
    if (!file || !found) return;
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (!stat || stat.size !== found.size || stat.mtimeMs !== found.mtimeMs) {
      // Only the first load that finds the file changed starts its new compression.
      if (packed.get(file) === entry) {
        if (stat) packLater(file);
        else packed.delete(file);
      }
      return;
    }
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) return;
    reply
      .header('vary', 'accept-encoding')
      .header('etag', found.etag)
      .header('cache-control', cacheControlOf(file));
    if (request.headers['if-none-match'] === found.etag) return reply.code(304).send();
    return reply.header('content-encoding', encoding).type(TYPES[path.extname(file)]).send(found[encoding]);
  });
}
