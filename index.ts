import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';
import { appManifest } from './src/config/appManifest';
import { holdSplashScreen } from './src/navigator/startUp';

holdSplashScreen();

AppRegistry.registerComponent(appManifest.name, () => App);
// Expo's native projects start the component registered as "main".
AppRegistry.registerComponent('main', () => App);

/** The audio player's playback service: the app's player needs no background work, so it ends at once. */
async function PlaybackService(): Promise<void> {}

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
} else {
  AppRegistry.registerHeadlessTask('PlaybackService', () => PlaybackService);
}
