export {
  AUTO_CHECK_DELAY_MS,
  manualUpgradeCheck,
  UpgradeModal,
  upgradeModalRef,
  type UpgradeModalHandle,
} from './UpgradeModal';
