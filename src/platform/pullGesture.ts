/**
 * The arithmetic of the web's pull to refresh: the spinner follows the finger at half its speed,
 * up to a limit, and a release past the trigger distance refreshes.
 */

/** How far (in points) the spinner travels before a release refreshes. */
export const PULL_TRIGGER = 64;
/** The spinner never travels further than this. */
export const PULL_LIMIT = 96;
/** Where the spinner rests while a refresh runs. */
export const PULL_REST = 48;

/** The spinner's travel for a finger moved `dragged` points down (nothing for a move up). */
export function pullDistance(dragged: number): number {
  if (!(dragged > 0)) return 0;
  return Math.min(PULL_LIMIT, dragged / 2);
}

/** Whether a release at this travel starts a refresh. */
export function releasesRefresh(distance: number): boolean {
  return distance >= PULL_TRIGGER;
}
