import { useNavigation } from '@react-navigation/native';

import { getAgreementOrPrivacyNavConfig, type BaseConfigPageKey } from '../../services/AppService';

/**
 * Opens the user agreement or the privacy policy in the web page, under the given title. When the
 * page's address cannot be had, the service has already said so in a toast and nothing else
 * happens; `beforeOpen` runs only when the page is about to open.
 */
export function useOpenAgreementPage(beforeOpen?: () => void) {
  const navigation = useNavigation();
  return async (key: BaseConfigPageKey, title: string): Promise<void> => {
    const params = await getAgreementOrPrivacyNavConfig(key, title);
    if (!params) return;
    beforeOpen?.();
    navigation.navigate('SimpleWebView', params);
  };
}
