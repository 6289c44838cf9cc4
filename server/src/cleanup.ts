/**
 * Clean-up of what the service no longer needs: expired login tokens, login failures that have
 * left the throttle's window, and avatar files that no account uses any more (replaced pictures,
 * or one written by an upload that then failed). Runs at start and every hour.
 */
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { removeOldFailures } from './accounts/loginThrottle';
import type { AppContext } from './context';
import { statement } from './db';
import { AVATAR_NAME, removeAvatar } from './files/avatars';

export const SWEEP_INTERVAL_MS = 60 * 60 * 1000;

export interface SweepCounts {
  tokens: number;
  avatars: number;
}

export function sweepStale(ctx: AppContext): SweepCounts {
  const { db } = ctx;
  const nowMs = ctx.now();
  const { tokens, inUse } = db.transaction(() => {
    const removed = statement(db, 'DELETE FROM tokens WHERE expires_at <= ?').run(nowMs).changes;
    removeOldFailures(db, nowMs);
    const avatars = statement(db, 'SELECT avatar_file FROM users WHERE avatar_file IS NOT NULL').all() as {
      avatar_file: string;
    }[];
    return { tokens: removed, inUse: new Set(avatars.map((row) => row.avatar_file)) };
  }).immediate();
  const names = fs.existsSync(ctx.avatarDir) ? fs.readdirSync(ctx.avatarDir) : [];
  const orphans = names.filter((name) => AVATAR_NAME.test(name) && !inUse.has(name));
  for (const name of orphans) removeAvatar(ctx.avatarDir, name);
  return { tokens, avatars: orphans.length };
}

/** Sweeps now and then every hour until the service closes. */
export function scheduleSweeps(app: FastifyInstance, ctx: AppContext): void {
  const sweep = () => {
    try {
      sweepStale(ctx);
    } catch (error) {
      // Another connection holding the database, for instance: the next sweep tries again.
      ctx.log(`Clean-up failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  sweep();
  const timer = setInterval(sweep, SWEEP_INTERVAL_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
