/**
 * API routes: every one a POST under /api, answering an envelope with HTTP status 200.
 * A route is public or needs a live login token in the "x-token" header; public routes
 * never look at that header, so a stale token the app still sends does no harm.
 *
 * A route whose handler answers at once (`publicRoute`, `userRoute`) runs whole in one
 * transaction that takes the write lock first, tried again while another connection holds
 * that lock: its writes land together or not at all. A handler that waits for something
 * (a password hash, an upload, the WeChat exchange: `publicTask`, `userTask`) cannot hold a
 * transaction across the wait and takes its writes through `writing` itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { userOfToken } from '../accounts/tokens';
import type { UserRow } from '../accounts/users';
import type { AppContext } from '../context';
import { writing } from '../db';
import { Code, Messages, fail, sendEnvelope, type Envelope } from './envelope';

export const API_PREFIX = '/api';
export const TOKEN_HEADER = 'x-token';

export interface RouteInput {
  body: unknown;
  request: FastifyRequest;
}

export interface UserRouteInput extends RouteInput {
  user: UserRow;
}

export type ApiRoute =
  | { path: string; auth: false; waits: false; handle: (input: RouteInput) => Envelope }
  | { path: string; auth: true; waits: false; handle: (input: UserRouteInput) => Envelope }
  | { path: string; auth: false; waits: true; handle: (input: RouteInput) => Promise<Envelope> }
  | { path: string; auth: true; waits: true; handle: (input: UserRouteInput) => Promise<Envelope> };

/** A route that anyone may call. `path` is written as the app writes it, with or without "/". */
export function publicRoute(path: string, handle: (input: RouteInput) => Envelope): ApiRoute {
  return { path, auth: false, waits: false, handle };
}

/** A route that needs a logged-in user; without one it answers code 401. */
export function userRoute(path: string, handle: (input: UserRouteInput) => Envelope): ApiRoute {
  return { path, auth: true, waits: false, handle };
}

/** A public route whose handler waits; its writes go through `writing`. */
export function publicTask(path: string, handle: (input: RouteInput) => Promise<Envelope>): ApiRoute {
  return { path, auth: false, waits: true, handle };
}

/** A route for a logged-in user whose handler waits; its writes go through `writing`. */
export function userTask(path: string, handle: (input: UserRouteInput) => Promise<Envelope>): ApiRoute {
  return { path, auth: true, waits: true, handle };
}

export function apiPath(path: string): string {
  return `${API_PREFIX}/${path.replace(/^\/+/, '')}`;
}

const unauthorised = () => fail(Code.UNAUTHORISED, Messages.unauthorised);

function answer(ctx: AppContext, route: ApiRoute, input: RouteInput): Envelope | Promise<Envelope> {
  if (!route.auth) return route.handle(input);
  const user = userOfToken(ctx.db, input.request.headers[TOKEN_HEADER], ctx.now());
  return user ? route.handle({ ...input, user }) : unauthorised();
}

export function mountApiRoutes(app: FastifyInstance, ctx: AppContext, routes: ApiRoute[]): void {
  for (const route of routes) {
    app.post(apiPath(route.path), async (request, reply) => {
      const input = { body: request.body, request };
      const envelope = route.waits
        ? await answer(ctx, route, input)
        : await writing(ctx.db, () => answer(ctx, route, input) as Envelope);
      return sendEnvelope(reply, envelope);
    });
  }
}
