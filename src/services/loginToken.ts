import { AppStorage } from '../store/AppStorage';
import { AppStore } from '../store/AppStore';
import { StorageKeys } from '../store/StorageKeys';
import { userActions } from '../store/userSlice';
import { CommonUtils } from '../utils/CommonUtils';

/*
 * The login token: where it is read from and how a logout forgets it. The HTTP client and the
 * account service both rest on this module, which sends no request itself.
 */

/** Where the current token was found. */
export interface TokenInfo {
  from: 'store' | 'local';
  token: string;
}

/** The store's token, else the saved one, else null. */
export async function getToken(): Promise<TokenInfo | null> {
  const storeToken = AppStore.getState().user.loginInfo.token;
  if (CommonUtils.isNotEmptyStr(storeToken)) return { from: 'store', token: storeToken };
  const saved = await AppStorage.getItem(StorageKeys.token.key);
  if (typeof saved === 'string' && saved !== '') return { from: 'local', token: saved };
  return null;
}

/** Local logout: the store forgets the login at once, then the saved token goes. */
export async function cleanLoginInfo(): Promise<void> {
  AppStore.dispatch(userActions.resetLoginInfo());
  await cleanCacheInfoOnLogout();
}

/** Removes every stored entry that a logout clears, the token among them. */
export async function cleanCacheInfoOnLogout(): Promise<void> {
  await Promise.all(
    Object.values(StorageKeys)
      .filter((entry) => entry.logoutClean)
      .map((entry) => AppStorage.removeItem(entry.key)),
  );
}
