/**
 * Clean-up of what the service no longer needs: expired login tokens, login failures that have
 * left the throttle's window, mock papers never handed in a day after their time ran out, and
 * avatar files that no account uses any more (replaced pictures, or one written by an upload
 * that then failed). Runs at start and every hour.
 */
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { removeOldFailures } from './accounts/loginThrottle';
import type { AppContext } from './context';
import { statement, type Db } from './db';
import { AVATAR_NAME, removeAvatar } from './files/avatars';

export const SWEEP_INTERVAL_MS = 60 * 60 * 1000;
/** How long past its time a paper that was never handed in is kept. */
export const OPEN_PAPER_GRACE_MS = 24 * 60 * 60 * 1000;

export interface SweepCounts {
  tokens: number;
  papers: number;
  avatars: number;
}

/**
 * Removes the papers never handed in whose time ran out more than OPEN_PAPER_GRACE_MS ago;
 * answers given on them stay, as practice, without the paper.
 */
function removeAbandonedPapers(db: Db, nowMs: number): number {
  const open = statement(
    db,
    'SELECT id, start_time, time_minutes FROM mock_exams WHERE submitted_at IS NULL',
  ).all() as {
    id: number;
    start_time: string;
    time_minutes: number;
  }[];
  const abandoned = open.filter(
    (paper) => Date.parse(paper.start_time) + paper.time_minutes * 60_000 + OPEN_PAPER_GRACE_MS < nowMs,
  );
  for (const paper of abandoned) {
    statement(db, 'UPDATE answers SET exam_mock_id = NULL WHERE exam_mock_id = ?').run(paper.id);
    statement(db, 'DELETE FROM mock_exams WHERE id = ?').run(paper.id);
  }
  return abandoned.length;
}

export function sweepStale(ctx: AppContext): SweepCounts {
  const { db } = ctx;
  const nowMs = ctx.now();
  const { tokens, papers, inUse } = db
    .transaction(() => {
      const removed = statement(db, 'DELETE FROM tokens WHERE expires_at <= ?').run(nowMs).changes;
      removeOldFailures(db, nowMs);
      const abandoned = removeAbandonedPapers(db, nowMs);
      const avatars = statement(db, 'SELECT avatar_file FROM users WHERE avatar_file IS NOT NULL').all() as {
        avatar_file: string;
      }[];
      return { tokens: removed, papers: abandoned, inUse: new Set(avatars.map((row) => row.avatar_file)) };
    })
    .immediate();
  const names = fs.existsSync(ctx.avatarDir) ? fs.readdirSync(ctx.avatarDir) : [];
  const orphans = names.filter((name) => AVATAR_NAME.test(name) && !inUse.has(name));
  for (const name of orphans) removeAvatar(ctx.avatarDir, name);
  return { tokens, papers, avatars: orphans.length };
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
