import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { CoverView, ModalLoading, RootToast, ToastHost } from '../components/overlays';
import { SystemAlertHost } from '../components/SystemAlertHost';
import { useAppSelector } from '../store/AppStore';
import { CommonUtils } from '../utils/CommonUtils';
import { LoggedInStack } from './LoggedInStack';
import { LoggedOutStack } from './LoggedOutStack';
import { runStartUpSequence } from './startUp';
import { toastConfig } from './toastConfig';
import { UpgradeModalSlot } from './UpgradeModalSlot';

// On the web the page keeps the app's name as its title instead of showing route names.
const keepPageTitle = { enabled: false };

/**
 * The navigator: the logged-in stack while the store holds a login token, the logged-out one
 * otherwise (each replaces the other whole, starting at its first route), with the global overlays
 * above both. The start-up sequence runs once, when the container is ready.
 */
export function AppNavigator() {
  const isLoggedIn = useAppSelector((state) => CommonUtils.isNotEmptyStr(state.user.loginInfo.token));
  const [showing, setShowing] = useState(false);
  const started = useRef(false);

  const onReady = useCallback(() => {
    if (started.current) return;
    started.current = true;
    void runStartUpSequence().then(() => setShowing(true));
  }, []);

  return (
    <NavigationContainer onReady={onReady} documentTitle={keepPageTitle}>
      {isLoggedIn ? <LoggedInStack /> : <LoggedOutStack />}
      <UpgradeModalSlot showing={showing} />
      <CoverView />
      <ModalLoading />
      <RootToast />
      <ToastHost config={toastConfig} />
      <SystemAlertHost />
    </NavigationContainer>
  );
}
