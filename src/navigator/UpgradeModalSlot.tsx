/**
 * The place of the upgrade modal among the overlays, below the cover view. The modal itself comes
 * with the upgrade check; until then the slot draws nothing. It receives `showing`, true once the
 * start-up sequence has finished.
 */
export function UpgradeModalSlot(_props: { showing: boolean }) {
  return null;
}
