/**
 * API routes: every one a POST under /api, answering an envelope with HTTP status 200.
 * A route is public or needs a live login token in the "x-token" header; public routes
 * never look at that header, so a stale token the app still sends does no harm.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { userOfToken } from '../accounts/tokens';
import type { UserRow } from '../accounts/users';
import type { AppContext } from '../context';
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
  | { path: string; auth: false; handle: (input: RouteInput) => Envelope | Promise<Envelope> }
  | { path: string; auth: true; handle: (input: UserRouteInput) => Envelope | Promise<Envelope> };

/** A route that anyone may call. `path` is written as the app writes it, with or without "/". */
export function publicRoute(
  path: string,
  handle: (input: RouteInput) => Envelope | Promise<Envelope>,
): ApiRoute {
  return { path, auth: false, handle };
}

/** A route that needs a logged-in user; without one it answers code 401. */
export function userRoute(
  path: string,
  handle: (input: UserRouteInput) => Envelope | Promise<Envelope>,
): ApiRoute {
  return { path, auth: true, handle };
}

export function apiPath(path: string): string {
  return `${API_PREFIX}/${path.replace(/^\/+/, '')}`;
}

export function mountApiRoutes(app: FastifyInstance, ctx: AppContext, routes: ApiRoute[]): void {
  for (const route of routes) {
    app.post(apiPath(route.path), async (request, reply) => {
      const input = { body: request.body, request };
      let envelope: Envelope;
      if (route.auth) {
        const user = userOfToken(ctx.db, request.headers[TOKEN_HEADER], ctx.now());
        envelope = user
          ? await route.handle({ ...input, user })
          : fail(Code.UNAUTHORISED, Messages.unauthorised);
      } else {
        envelope = await route.handle(input);
      }
      return sendEnvelope(reply, envelope);
    });
  }
}
