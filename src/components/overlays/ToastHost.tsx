import { StyleSheet, View } from 'react-native';
import Toast, { type ToastProps } from 'react-native-toast-message';

import { OverlayZIndex } from './overlayLayers';

/** The toast host of react-native-toast-message, kept in front of the other overlays. */
export function ToastHost(props: ToastProps) {
  return (
    <View style={styles.layer}>
      <Toast {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: OverlayZIndex.toastHost, pointerEvents: 'box-none' },
});
