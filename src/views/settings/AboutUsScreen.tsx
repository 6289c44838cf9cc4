/*
 * Lists app information and links in a column of rows. On mount the service's settings are
 * requested and reduced to two strings, which serve both as row labels and as the switch for
 * whether a press does anything. The upgrade check, the copying with its toast and the opening of
 * agreement pages are left to helpers, whose promises the press handlers start without waiting for
 * them.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '../../assets/images';
import { SettingsImages } from '../../assets/images/settings';
import { ListCell } from '../../components/ListCell';
import { showRootToast } from '../../components/overlays/RootToast';
import { RetryImage } from '../../components/RetryImage';
import { AppConfig } from '../../config/AppConfig';
import { useMountEffect } from '../../hooks/useMountEffect';
import { getBaseConfigWithInitial } from '../../services/AppService';
import { openServiceAddress, REFUSED_ADDRESS_MESSAGE } from '../../utils/serviceAddress';
import { useOpenAgreementPage } from '../login/useOpenAgreementPage';
import { checkUpgradeWithLoading } from './checkUpgrade';
import { copyWithToast, toastCopied } from './copyWithToast';

/**
 * An empty string means there is no value, either because the settings have not arrived or because
 * they hold none.
 */
interface AboutLinks {
  website: string;
  wechat: string;
}

/**
 * Checks the type at run time, so a null, missing or numeric setting becomes an empty string and
 * its row stays inert, instead of the value reaching the label or the clipboard.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The official website: opened with the system when it can, otherwise copied. */
async function openWebsite(website: string): Promise<void> {
  // Four paths follow: a refused address shows the refusal, an opened one needs no toast, a copied
  // one toasts success, and any other result toasts the failure with the address in it.
  const result = await openServiceAddress(website);
  if (result === 'refused') showRootToast(REFUSED_ADDRESS_MESSAGE);
  else if (result !== 'opened') toastCopied(result === 'copied', website);
}

/**
 * The app's icon, name and version, its website and WeChat official account from the service's
 * settings, and the privacy and agreement pages. The version row checks for an upgrade.
 */
export function AboutUsScreen() {
  // Applied to the scrolled content, not to the scroll view's frame, so this space moves away as
  // the user scrolls.
  const headerHeight = useHeaderHeight();
  const [links, setLinks] = useState<AboutLinks>({ website: '', wechat: '' });
  const openPage = useOpenAgreementPage();

  useMountEffect(() => {
    // Guards against a reply that arrives after the screen has gone: the cleanup clears the flag
    // and the late result is dropped without touching the state.
    let visible = true;
    // An undefined config leaves the initial empty links in place.
    void getBaseConfigWithInitial().then((config) => {
      if (visible && config) setLinks({ website: textOf(config.website), wechat: textOf(config.wechat) });
    });
    return () => {
      visible = false;
    };
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}>
      <View style={styles.head}>
        <RetryImage source={AppImages.appIcon} style={styles.icon} showIndicator={false} />
        <Text style={styles.appName}>{AppConfig.applicationName}</Text>
      </View>
      <View style={styles.rows}>
        <ListCell
          name="版本号"
          label={`v${AppConfig.version}`}
          icon={SettingsImages.version}
          onPress={() => void checkUpgradeWithLoading()}
        />
        <ListCell
          name="官方网站"
          label={links.website}
          icon={SettingsImages.website}
          onPress={() => {
            // Does nothing while the label is empty, so an empty address is never opened or
            // copied.
            if (links.website !== '') void openWebsite(links.website);
          }}
        />
        <ListCell
          name="微信公众号"
          label={links.wechat}
          icon={SettingsImages.officialAccount}
          onPress={() => {
            // Same rule as the website row: without a fetched name there is nothing to copy, and
            // no toast appears.
            if (links.wechat !== '') void copyWithToast(links.wechat);
          }}
        />
        <ListCell
          name="隐私政策"
          icon={SettingsImages.privacy}
          onPress={() => void openPage('privacy', '《隐私政策》')}
        />
        <ListCell
          name="用户协议"
          icon={SettingsImages.agreement}
          onPress={() => void openPage('agreement', '《用户协议》')}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  head: { alignItems: 'center', paddingVertical: 30 },
  icon: { width: 80, height: 80, borderRadius: 16 },
  appName: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: '#333' },
  rows: { gap: 12 },
});
