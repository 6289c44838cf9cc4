/*
 * Offers the password change, the update check and the logout. The screen keeps no state of its
 * own: the phone comes in with the route and goes on to the password screen, and the version comes
 * from the app's config. Logging out clears the login and does no navigation here.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingsImages } from '../../assets/images/settings';
import { ListCell } from '../../components/ListCell';
import { AppConfig } from '../../config/AppConfig';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { cleanLoginInfo } from '../../services/UserService';
import { CommonUtils } from '../../utils/CommonUtils';
import { checkUpgradeWithLoading } from './checkUpgrade';

/** Asks first; on "确定" the login goes, and the navigator shows the login screen by itself. */
async function logout(): Promise<void> {
  // The clearing runs only after a truthy answer, so a cancelled dialog leaves the login as it is.
  // The dialog has to be awaited: its promise is itself truthy and would log out without consent.
  if (await CommonUtils.sysAlert('提示', '是否确定退出登录？')) await cleanLoginInfo();
}

/** Change password, check for updates, log out. */
export function SettingsScreen({ navigation, route }: LoggedInScreenProps<'Settings'>) {
  // Used as top padding on the whole page, which keeps the rows below the header; this page does
  // not scroll.
  const headerHeight = useHeaderHeight();
  // The phone is read from the route at the press and passed on unchanged. Both async actions are
  // started with void, since a press handler has no use for their promises.
  return (
    <View style={[styles.page, { paddingTop: headerHeight }]}>
      <View style={styles.rows}>
        <ListCell
          name="修改密码"
          icon={SettingsImages.password}
          onPress={() => navigation.navigate('UpdatePassword', { phone: route.params.phone })}
        />
        <ListCell
          name="检查更新"
          label={`v${AppConfig.version}`}
          icon={SettingsImages.upgrade}
          onPress={() => void checkUpgradeWithLoading()}
        />
      </View>
      <Pressable
        role="button"
        onPress={() => void logout()}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 20 },
  rows: { gap: 12, marginTop: 20 },
  logout: {
    marginTop: 40,
    alignItems: 'center',
    borderRadius: 25,
    paddingVertical: 13,
    backgroundColor: '#E93322',
  },
  pressed: { opacity: 0.7 },
  logoutText: { fontSize: 16, color: '#fff', fontWeight: 'bold' },
});
