// Gesture handling is set up before any other part of the interface kit is loaded.
import { GestureRoot } from './platform/GestureRoot';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useMountEffect } from './hooks/useMountEffect';
import { AppNavigator } from './navigator/AppNavigator';
import { wxRegisterApp } from './services/wxRegisterApp';
import { AppStore } from './store/AppStore';

/** The root component: gesture and safe-area roots, the action-sheet and store providers, the navigator. */
export default function App() {
  useMountEffect(() => {
    void wxRegisterApp();
  });

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ActionSheetProvider>
          <Provider store={AppStore}>
            <AppNavigator />
          </Provider>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
