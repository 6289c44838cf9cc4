import { Platform, type ViewStyle } from 'react-native';

/**
 * In a browser the console is fitted to the window it is drawn in (a laptop's, a phone's turned
 * box), with no scrolling of the whole page: the question, its options, the picture and the buttons
 * show together. A phone keeps the test centre's scrolling three-row console.
 */
export const FITTED_CONSOLE = Platform.OS === 'web';

/** Widest a dialog card of the console grows in a fitted console. */
const FITTED_CARD_MAX_WIDTH = 480;

/**
 * A console dialog's card: 0.6 of the window's width and 0.66 of its height on a phone; in a
 * fitted console as tall as its content up to that height, and no wider than a dialog needs.
 */
export function dialogCardSize(width: number, height: number, widthShare: number): ViewStyle {
  if (!FITTED_CONSOLE) return { width: width * widthShare, height: height * 0.66 };
  return { width: Math.min(width * widthShare, FITTED_CARD_MAX_WIDTH), maxHeight: height * 0.66 };
}
