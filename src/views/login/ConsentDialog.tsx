/*
 * Asks for consent to the user agreement and privacy policy and records a yes in storage. The card
 * keeps no state of its own: it is shown in the shared cover view, and both agreeing and opening
 * one of the linked pages take it away through `hideCoverView`. Only agreeing writes the stored
 * flag, so after reading a page the question is still open.
 */
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { hideCoverView } from '../../components/overlays/CoverView';
import { AppConfig } from '../../config/AppConfig';
import { THEME_TEAL } from '../../config/colors';
import { AppStorage } from '../../store/AppStorage';
import { StorageKeys } from '../../store/StorageKeys';
import { useOpenAgreementPage } from './useOpenAgreementPage';

/** Paragraphs begin with two ideographic spaces. */
const INDENT = '\u3000\u3000';

/**
 * The user agreement and privacy policy consent, shown in the cover view over the Login screen
 * until the user agrees once.
 */
export function ConsentDialog() {
  // The page opens over the Login screen; its focus brings the dialog back while consent is missing.
  const openPage = useOpenAgreementPage(hideCoverView);

  // Stores nothing, so the consent stays missing and the question is still due at the next start.
  const decline = () => {
    BackHandler.exitApp();
  };

  // The dialog closes at once and the write goes on unawaited behind it, so the flag may reach
  // storage slightly after the card is gone. Code that reads it straight after the press has to
  // allow for that.
  const agree = () => {
    hideCoverView();
    void AppStorage.setItem(StorageKeys.isAgreedProtocol.key, true);
  };

  // The links pass their titles without the book-title marks that the visible text carries.
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        用户协议和隐私政策
      </Text>
      <Text style={styles.text}>{'尊敬的用户，欢迎使用' + AppConfig.applicationName + '！'}</Text>
      <Text style={styles.text}>
        {INDENT + '我们非常重视您的隐私和个人信息的保护，为向您提供更好的服务和更优质的客户体验。'}
      </Text>
      <Text style={styles.text}>
        {INDENT + '在您使用本APP之前，请您务必审慎阅读、充分理解'}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openPage('agreement', '用户协议')}
        >
          《用户协议》
        </Text>
        {'和'}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openPage('privacy', '隐私政策')}
        >
          《隐私政策》
        </Text>
        {'全部条款，如您同意，请点击“同意”按钮接受我们的服务。'}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={decline}
        >
          <Text style={styles.declineText}>暂不使用</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={agree}
        >
          <Text style={styles.agreeText}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow` clips the grey ground of a pressed button to the card's rounded lower corners. Both
 * buttons take `flex: 1`, so they share the width equally on either side of the hairline divider.
 */
const styles = StyleSheet.create({
  card: {
    width: '82%',
    maxWidth: 340,
    paddingTop: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  title: { marginBottom: 12, fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  text: { marginHorizontal: 20, marginBottom: 8, fontSize: 14, lineHeight: 22, color: '#555' },
  link: { fontWeight: 'bold', color: THEME_TEAL },
  buttons: {
    flexDirection: 'row',
    height: 48,
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#f5f5f5' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  declineText: { fontSize: 15, color: '#999' },
  agreeText: { fontSize: 15, fontWeight: 'bold', color: THEME_TEAL },
});
