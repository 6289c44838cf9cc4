/*
 * Checks the service for a newer app version and shows a modal card that leads to the download.
 * Both triggers, the timer set once `showing` turns true and the manual call through the shared
 * ref, end in the same `check`, which hands the reply to `decideUpgrade` and stores an offer in
 * state. Setting `shown` then starts the fade and the back key handling. The manual call reaches
 * the card only while the component is mounted, because the ref is filled on mount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppImages } from '../../assets/images';
import { AppConfig } from '../../config/AppConfig';
import { backHandler } from '../../platform/backHandler';
import { getUpgradeInfo } from '../../services/AppService';
import { CommonUtils } from '../../utils/CommonUtils';
import { openServiceAddress, REFUSED_ADDRESS_MESSAGE } from '../../utils/serviceAddress';
import { showRootToast } from '../overlays/RootToast';
import { nativeDriver, OverlayZIndex, overlayStyles } from '../overlays/overlayLayers';
import { decideUpgrade, storeForm, type UpgradeOffer } from './upgradeDecision';

export interface UpgradeModalHandle {
  /** Runs the upgrade check as a manual one; resolves when it has completed. */
  manualCheck(): Promise<void>;
}

/** The one mounted upgrade modal; empty until it is mounted. */
export const upgradeModalRef = createRef<UpgradeModalHandle>();

/** Runs a manual upgrade check through the mounted modal; completes at once when none is mounted. */
export function manualUpgradeCheck(): Promise<void> {
  return upgradeModalRef.current?.manualCheck() ?? Promise.resolve();
}

/** The automatic check runs this long after the start-up has finished. */
export const AUTO_CHECK_DELAY_MS = 2000;
export const LATEST_VERSION_MESSAGE = '当前版本已是最新版本';
const CHECK_FAILED_MESSAGE = '检查更新失败，请稍后重试！';
const NO_DOWNLOAD_MESSAGE = '暂无该平台的下载地址';
const OPEN_FAILED_MESSAGE = '打开失败，下载地址已复制，请黏贴到浏览器中手动下载';
const COPY_FAILED_MESSAGE = '打开失败，请在浏览器中手动打开下载地址：';
const FADE_MS = 200;

/**
 * Stands in for the offer until a check finds one; it is not drawn, because `shown` turns true
 * only after a real offer is set.
 */
const emptyOffer: UpgradeOffer = { version: '', isMustUpgrade: false, message: '', upgradeUrl: '' };

/** "立即更新": opens the download address; when the system cannot, copies it and says so. */
async function openDownload(url: string): Promise<void> {
  // `decideUpgrade` gives "" when the reply holds no address for this platform, so the card can be
  // up with nothing to open.
  if (url === '') {
    showRootToast(NO_DOWNLOAD_MESSAGE);
    return;
  }
  const result = await openServiceAddress(url, (https) => storeForm(https, Platform.OS));
  // Results other than these three show no message.
  if (result === 'refused') showRootToast(REFUSED_ADDRESS_MESSAGE);
  else if (result === 'copied') await CommonUtils.sysAlert('提示', OPEN_FAILED_MESSAGE);
  else if (result === 'failed') await CommonUtils.sysAlert('提示', COPY_FAILED_MESSAGE + url);
}

/**
 * The upgrade card, mounted once among the overlays. It asks the service for the newest version
 * once per run, 2000 ms after `showing` first turns true, and again on every manual check; a newer
 * version shows the card, forced when the service's minimum version is newer than the app.
 */
export function UpgradeModal({ showing }: { showing: boolean }) {
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const [offer, setOffer] = useState<UpgradeOffer>(emptyOffer);
  // The lazy initialiser creates one animated value for the life of the component; a new one on a
  // later render would cut the view off from the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref rather than state, since noting that the automatic check is scheduled must not cause a
  // render. It is not reset when `showing` turns false, which keeps the check to once per mount.
  const scheduled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);

  const check = useCallback(async (manual: boolean) => {
    const reply = await getUpgradeInfo();
    // The reply can arrive after the modal was unmounted; stopping here avoids both the state
    // change and a toast for a check whose owner is gone.
    if (!mounted.current) return;
    const decision = decideUpgrade(reply, AppConfig.version, Platform.OS);
    if (decision.kind === 'offer') {
      // The offer is set before `shown`, so the card does not appear with the empty or the
      // previous offer.
      setOffer(decision.offer);
      setShown(true);
    } else if (manual) {
      // Only a manual check reports that there is nothing to offer; the automatic one stays
      // silent. `||` rather than `??` lets an empty failure message fall back to the general text
      // as well.
      showRootToast(
        decision.kind === 'failed' ? decision.message || CHECK_FAILED_MESSAGE : LATEST_VERSION_MESSAGE,
      );
    }
  }, []);

  // React empties the ref on unmount, after which `manualUpgradeCheck` resolves without asking the
  // service.
  useImperativeHandle(upgradeModalRef, () => ({ manualCheck: () => check(true) }), [check]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    // This effect returns no cleanup, so `showing` turning false within the 2000 ms does not
    // cancel the check; only unmounting clears the timer.
    if (!showing || scheduled.current) return;
    scheduled.current = true;
    timer.current = setTimeout(() => void check(false), AUTO_CHECK_DELAY_MS);
  }, [showing, check]);

  // The value is still 1 from an earlier showing, so it goes back to 0 before each fade. A new
  // offer arriving while the card is up changes its text without fading again, because `shown`
  // does not change.
  useEffect(() => {
    if (!shown) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }).start();
  }, [shown, opacity]);

  // The back key closes an optional card as "下次再说" does; a forced one stays.
  const forced = offer.isMustUpgrade;
  // The handler captures `forced`, hence the new subscription when it changes. Returning true
  // consumes the key press in both cases, so the screen beneath does not react to it, even when a
  // forced card stays up.
  useEffect(() => {
    if (!shown) return;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (!forced) setShown(false);
      return true;
    });
    return () => subscription.remove();
  }, [shown, forced]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!shown) return null;
  return (
    <Animated.View style={[overlayStyles.dimmedLayer, styles.layer, { opacity }]}>
      <View style={styles.card} role="dialog" aria-modal aria-label="有新版本更新">
        <LinearGradient colors={['#ffffff', '#eeeeee']} style={styles.header}>
          <Image source={AppImages.appIcon} style={styles.icon} />
          <Text style={styles.title} role="heading">{`有新版本更新 v${offer.version}`}</Text>
        </LinearGradient>
        <ScrollView style={[styles.content, { maxHeight: height / 3 }]}>
          {forced ? (
            <Text style={styles.forcedText}>
              您当前的版本过低，请下载更新至最新版本，感谢你的理解和支持。
            </Text>
          ) : null}
          <Text style={styles.contentTitle}>更新内容：</Text>
          <Text style={styles.message}>{offer.message}</Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            role="button"
            onPress={() => void openDownload(offer.upgradeUrl)}
            style={({ pressed }) => [styles.button, styles.primaryButton, pressed && styles.pressed]}
          >
            <Text style={styles.primaryText}>立即更新</Text>
          </Pressable>
          {forced ? null : (
            <Pressable
              role="button"
              onPress={() => setShown(false)}
              style={({ pressed }) => [styles.button, styles.laterButton, pressed && styles.pressed]}
            >
              <Text style={styles.laterText}>下次再说</Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.footer}>WiFi 更省流量，速度更快哦~</Text>
      </View>
    </Animated.View>
  );
}

/**
 * Both buttons have `flex: 1`: they share the row equally on an optional card, and the download
 * button fills it on a forced one.
 */
const styles = StyleSheet.create({
  layer: { zIndex: OverlayZIndex.upgradeModal },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 35,
    borderRadius: 12,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  header: { alignItems: 'center', paddingTop: 20, paddingBottom: 15, paddingHorizontal: 15 },
  icon: { width: 70, height: 70, borderRadius: 14 },
  title: { marginTop: 12, fontSize: 17, fontWeight: 'bold', color: '#333' },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  forcedText: { marginBottom: 8, fontSize: 14, lineHeight: 20, color: '#E93322' },
  contentTitle: { marginBottom: 4, fontSize: 14, fontWeight: 'bold', color: '#333' },
  message: { paddingBottom: 12, fontSize: 14, lineHeight: 20, color: '#666' },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12 },
  button: { flex: 1, alignItems: 'center', borderRadius: 20, paddingVertical: 10 },
  primaryButton: { backgroundColor: '#67A8B7' },
  laterButton: { borderWidth: 1, borderColor: '#ccc', backgroundColor: '#fff' },
  pressed: { opacity: 0.6 },
  primaryText: { fontSize: 15, color: '#fff', fontWeight: 'bold' },
  laterText: { fontSize: 15, color: '#666' },
  footer: { paddingVertical: 12, textAlign: 'center', fontSize: 12, color: '#999' },
});
