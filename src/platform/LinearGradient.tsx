/** The platform's own linear gradient; the browser has its variant beside this file. */
export { LinearGradient } from 'expo-linear-gradient';
