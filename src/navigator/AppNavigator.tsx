import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CoverView, ModalLoading, RootToast, ToastHost } from '../components/overlays';
import { SystemAlertHost } from '../components/SystemAlertHost';
import { setNavigatorBack } from '../platform/backHandler';
import { connectBrowserHistory, type BrowserHistoryLink } from '../platform/browserHistory';
import { connectEscapeKey } from '../platform/escapeKey';
import { useLeavePrompt } from '../platform/leavePrompt';
import { useAppSelector } from '../store/AppStore';
import { MockState } from '../store/mockSlice';
import { CommonUtils } from '../utils/CommonUtils';
import { LoggedInStack } from './LoggedInStack';
import { pathOfState } from './browserPath';
import { LoggedOutStack } from './LoggedOutStack';
import { rootNavigation } from './rootNavigation';
import { runStartUpSequence } from './startUp';
import { toastConfig } from './toastConfig';
import { UpgradeModalSlot } from './UpgradeModalSlot';

// On the web the page keeps the app's name as its title instead of showing route names.
const keepPageTitle = { enabled: false };

/**
 * The navigator: the logged-in stack while the store holds a login token, the logged-out one
 * otherwise (each replaces the other whole, starting at its first route), with the global overlays
 * above both. The start-up sequence runs once, when the container is ready. On the web the
 * browser's back button and Esc act as the back key, the address bar names the current screen, and
 * leaving the page during an exam asks first.
 */
export function AppNavigator() {
  const isLoggedIn = useAppSelector((state) => CommonUtils.isNotEmptyStr(state.user.loginInfo.token));
  const [showing, setShowing] = useState(false);
  const started = useRef(false);
  const navigation = rootNavigation;
  const history = useRef<BrowserHistoryLink | null>(null);
  useEffect(() => connectEscapeKey(), []);

  useEffect(
    () =>
      setNavigatorBack(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  useEffect(() => () => history.current?.remove(), []);

  const onReady = useCallback(() => {
    if (started.current) return;
    started.current = true;
    history.current = connectBrowserHistory(() => pathOfState(navigation.getRootState()));
    void runStartUpSequence().then(() => setShowing(true));
  }, [navigation]);
  const onStateChange = useCallback(() => history.current?.sync(), []);

  return (
    <NavigationContainer
      ref={navigation}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={keepPageTitle}
    >
      {isLoggedIn ? <LoggedInStack /> : <LoggedOutStack />}
      <UpgradeModalSlot showing={showing} />
      <CoverView />
      <ModalLoading />
      <RootToast />
      <ToastHost config={toastConfig} />
      <SystemAlertHost />
      <ExamLeavePrompt />
    </NavigationContainer>
  );
}

/**
 * The browser's leave prompt while a mock or simulation exam is under way (until it is left, its
 * state returns to the end). A component of its own, so that a change of the exam's state never
 * renders the navigator and its screens again.
 */
function ExamLeavePrompt() {
  const examUnderWay = useAppSelector((state) => state.mock.mockState !== MockState.END);
  useLeavePrompt(examUnderWay);
  return null;
}
