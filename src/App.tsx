// Gesture handling is set up before any other part of the interface kit is loaded.
import { GestureRoot } from './platform/GestureRoot';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useMountEffect } from './hooks/useMountEffect';
import { AppNavigator } from './navigator/AppNavigator';
import { installAppFrame } from './platform/appFrame';
import { keepClippedViewsUnscrolled } from './platform/clippedScroll';
import { FrameMetrics } from './platform/FrameMetrics';
import { wxRegisterApp } from './services/wxRegisterApp';
import { AppStore } from './store/AppStore';

// In a browser the app is drawn in a frame of its own (a phone-width column, or turned for a
// landscape screen): screens read that frame's metrics from their first render on.
installAppFrame();
// A view that clips its content stays unscrolled, as on a phone, whatever the browser focuses in it.
keepClippedViewsUnscrolled();

/** The root component: gesture and safe-area roots, the action-sheet and store providers, the navigator. */
export default function App() {
  useMountEffect(() => {
    void wxRegisterApp();
  });

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <FrameMetrics>
          <ActionSheetProvider>
            <Provider store={AppStore}>
              <AppNavigator />
            </Provider>
          </ActionSheetProvider>
        </FrameMetrics>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
