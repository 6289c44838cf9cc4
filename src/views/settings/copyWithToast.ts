import { showRootToast } from '../../components/overlays/RootToast';
import { copyToClipboard } from '../../platform/systemLinks';

export const COPIED_MESSAGE = '复制成功';
const COPY_FAILED_MESSAGE = '复制失败，请手动复制：';

/** Toasts the outcome of a copy: "复制成功", or, when the platform refused, the text to copy by hand. */
export function toastCopied(copied: boolean, text: string): void {
  showRootToast(copied ? COPIED_MESSAGE : COPY_FAILED_MESSAGE + text);
}

/** Copies a text to the clipboard and toasts the outcome. */
export async function copyWithToast(text: string): Promise<void> {
  toastCopied(await copyToClipboard(text), text);
}
