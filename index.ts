import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';

AppRegistry.registerComponent('velkora', () => App);
// Expo's native projects start the component registered as "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('velkora', { rootTag: document.getElementById('root') });
}
