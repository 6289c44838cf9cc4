import { showRootToast } from '../components/overlays/RootToast';
import { AppConfig } from '../config/AppConfig';
import { httpClient } from '../services/ApiClient';
import { nodeHttpAdapter } from './nodeHttpAdapter';
import { startStandInService, type StandInService } from './standInService';

/*
 * The app's services over a real stand-in. The test file mocks `AppConfig` as a writable copy and
 * the root toast with a jest.fn().
 */

/** Starts a stand-in and points the app's HTTP client at it, over Node's own HTTP. */
export async function startStandInForApp(): Promise<StandInService> {
  const service = await startStandInService();
  (AppConfig as { apiBaseURL: string }).apiBaseURL = service.apiBaseURL;
  httpClient.defaults.adapter = nodeHttpAdapter;
  return service;
}

/** Before each test the toast forgets its calls and warnings are silenced; restored after it. */
export function quietToastsAndWarnings(): void {
  beforeEach(() => {
    jest.mocked(showRootToast).mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
