import { copyToClipboard, openWithSystem } from '../platform/systemLinks';

/** Shown when an address from the service is not an https address. */
export const REFUSED_ADDRESS_MESSAGE = '该地址不是安全的 https 地址，已拒绝打开';

/** How opening an address ended: opened, refused as unsafe, copied instead, or neither. */
export type OpenAddressResult = 'opened' | 'refused' | 'copied' | 'failed';

/** Only an https address from the service may be handed to the system. */
export function isSecureAddress(url: string): boolean {
  return /^https:\/\/\S+$/i.test(url);
}

/**
 * Opens an address that the service gave: an https one only, turned by `systemForm` into the form
 * the system is asked to open (such as the store app's scheme). When the system cannot open it,
 * the address as it came goes to the clipboard instead.
 */
export async function openServiceAddress(
  url: string,
  systemForm: (url: string) => string = (same) => same,
): Promise<OpenAddressResult> {
  if (!isSecureAddress(url)) return 'refused';
  if (await openWithSystem(systemForm(url))) return 'opened';
  return (await copyToClipboard(url)) ? 'copied' : 'failed';
}
