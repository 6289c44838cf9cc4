import { Platform, StyleSheet } from 'react-native';

/** Fades run on the native thread where the platform has one; the web animates in JS. */
export const nativeDriver = Platform.OS !== 'web';

/**
 * The overlays are drawn in front of the navigator, in the order they are mounted: upgrade card,
 * cover view, loading layer, root toast, toast host.
 */
export const OverlayZIndex = {
  upgradeModal: 999,
  coverView: 1000,
  modalLoading: 1001,
  rootToast: 1002,
  toastHost: 1003,
} as const;

export const overlayStyles = StyleSheet.create({
  dimmedLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
