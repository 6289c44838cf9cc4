import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';
import { appManifest } from './src/config/appManifest';
import { holdSplashScreen } from './src/navigator/startUp';

holdSplashScreen();

AppRegistry.registerComponent(appManifest.name, () => App);
// Expo's native projects start the component registered as "main".
AppRegistry.registerComponent('main', () => App);

// Voices play through expo-audio on the app's own thread (src/platform/audioPlayer), which needs
// no background playback service: there is nothing to register for it at start-up.

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
