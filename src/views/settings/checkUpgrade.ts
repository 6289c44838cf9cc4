import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { manualUpgradeCheck } from '../../components/UpgradeModal';

/** The "版本号" and "检查更新" rows: a manual upgrade check under the loading layer. */
export async function checkUpgradeWithLoading(): Promise<void> {
  showLoading('正在检查更新...');
  await manualUpgradeCheck();
  hideLoading();
}
