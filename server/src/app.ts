/**
 * Builds the service: database, seed, routes, files and the web app. Nothing listens yet;
 * main.ts (or a test) calls listen.
 */
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { ensureDemoAccount } from './accounts/demoAccount';
import { scheduleSweeps } from './cleanup';
import {
  localWechatAuthoriser,
  unavailableWechatAuthoriser,
  type WechatAuthoriser,
} from './accounts/wechatAuthoriser';
import { readSettings, type Settings } from './config';
import type { AppContext } from './context';
import { answerCalls, openDatabase, type Db } from './db';
import { lockDataDir } from './dataLock';
import { bankIndexCache } from './exam/bankIndex';
import { mountExamMedia } from './exam/media';
import { installDevCors } from './http/cors';
import { isLoopbackHost } from './http/loopback';
import { clientFailure, frameworkFailure, installFailureHandlers } from './http/failures';
import { mountApiRoutes } from './http/routes';
import { mountFileRoutes, pagesDir } from './routes/files';
import { routeGroups } from './routes/index';
import { installTestControls } from './routes/testControls';
import { hasWebApp, mountWebApp, webAppFallback } from './routes/web';
import { seedBank } from './seed';
import { loadServiceConfig, type ServiceConfig } from './serviceConfig';
import { signingSecret } from './security/signingSecret';

export interface AppOptions {
  /** Settings over those of the environment. */
  settings?: Partial<Settings>;
  wechat?: WechatAuthoriser;
  now?: () => number;
  log?: (line: string) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    velkora: AppContext;
  }
}

/** Largest JSON body; uploads have their own limits. */
const BODY_LIMIT = 1024 * 1024;
/** Time for a whole request to arrive, and for its headers. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const HEADERS_TIMEOUT_MS = 15_000;
/** How often the time-outs are checked: a slow request is closed at most this much late. */
const TIMEOUT_CHECK_MS = 1000;
/** Open connections at most; further ones are closed at once. */
export const MAX_CONNECTIONS = 1024;

/** The development authoriser where the settings allow it, else one that refuses every code. */
function wechatAuthoriserOf(settings: Settings, log: (line: string) => void): WechatAuthoriser {
  if (settings.devWechat ?? isLoopbackHost(settings.host)) return localWechatAuthoriser;
  log(
    `WeChat development login is off: the service listens on ${settings.host}; ` +
      'VELKORA_DEV_WECHAT=1 turns it on.',
  );
  return unavailableWechatAuthoriser;
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const settings: Settings = { ...readSettings(), ...options.settings };
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const config = loadServiceConfig(settings.seedDir);
  const release = lockDataDir(settings.dataDir);
  let db: Db | null = null;
  try {
    db = openDatabase(settings.dataDir);
    seedBank(db, settings.seedDir, log, config.cities);
    await ensureDemoAccount(db, now());
    answerCalls(db);
    return await assemble(options, { settings, config, db, log, now, release });
  } catch (error) {
    db?.close();
    release();
    throw error;
  }
}

interface Started {
  settings: Settings;
  config: ServiceConfig;
  db: Db;
  log: (line: string) => void;
  now: () => number;
  /** Gives the data folder back. */
  release: () => void;
}

/** The service over a data folder that this process now holds, its database opened. */
async function assemble(options: AppOptions, started: Started): Promise<FastifyInstance> {
  const { settings, config, db, log, now, release } = started;

  const ctx: AppContext = {
    db,
    settings,
    config,
    wechat: options.wechat ?? wechatAuthoriserOf(settings, log),
    now,
    log,
    secret: signingSecret(db),
    mediaDir: path.join(settings.seedDir, 'media'),
    avatarDir: path.join(settings.dataDir, 'avatars'),
    bankIndex: bankIndexCache(db, log),
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreDuplicateSlashes: true },
    frameworkErrors: frameworkFailure,
    clientErrorHandler: clientFailure,
    // A request, body included, must arrive within REQUEST_TIMEOUT_MS (the app gives up on a
    // call after 15 s anyway), so that connections trickling a byte now and then are closed.
    requestTimeout: REQUEST_TIMEOUT_MS,
    http: { headersTimeout: HEADERS_TIMEOUT_MS, connectionsCheckingInterval: TIMEOUT_CHECK_MS },
  });
  app.server.maxConnections = MAX_CONNECTIONS;
  app.decorate('velkora', ctx);
  app.addHook('onClose', async () => {
    db.close();
    release();
  });
  scheduleSweeps(app, ctx);

  const webDir = hasWebApp(settings.webDir) ? settings.webDir : null;
  installFailureHandlers(app, log, webAppFallback(webDir));
  installDevCors(app);
  installTestControls(app, ctx);
  // Replies of 1 KiB and more (the question index, the web app's script) go out compressed when
  // the caller accepts it; request bodies are never inflated.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    globalDecompression: false,
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: 2 * 1024 * 1024, files: 3, fields: 10, parts: 12 },
  });
  await app.register(fastifyStatic, { root: pagesDir, serve: false });

  mountApiRoutes(
    app,
    ctx,
    routeGroups.flatMap((group) => group(ctx)),
  );
  mountFileRoutes(app, ctx);
  mountExamMedia(app, ctx);
  if (webDir) await mountWebApp(app, webDir, log);
  return app;
}
