import { UpgradeModal } from '../components/UpgradeModal';

/**
 * The place of the upgrade modal among the overlays, below the cover view. It receives `showing`,
 * true once the start-up sequence has finished.
 */
export function UpgradeModalSlot({ showing }: { showing: boolean }) {
  return <UpgradeModal showing={showing} />;
}
