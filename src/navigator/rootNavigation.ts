import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * The app's navigator container: for steps that must still reach the navigator after the screen
 * that started them has gone (the simulation exam's way on to its score sheet).
 */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
