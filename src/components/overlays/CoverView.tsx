import { createRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayZIndex, overlayStyles } from './overlayLayers';

export interface CoverViewHandle {
  show(element: ReactNode): void;
  hide(): void;
}

/** The one mounted cover layer; empty until it is mounted. */
export const coverViewRef = createRef<CoverViewHandle>();

/** Shows the element in the centre of a dimmed full-screen layer, in place of any element shown before. */
export function showCoverView(element: ReactNode): void {
  coverViewRef.current?.show(element);
}

export function hideCoverView(): void {
  coverViewRef.current?.hide();
}

export function CoverView() {
  const [visible, setVisible] = useState(false);
  const [element, setElement] = useState<ReactNode>(null);

  useImperativeHandle(
    coverViewRef,
    () => ({
      show(next: ReactNode) {
        setElement(next);
        setVisible(true);
      },
      hide() {
        setVisible(false);
      },
    }),
    [],
  );

  if (!visible) return null;
  return (
    <View accessibilityViewIsModal style={[overlayStyles.dimmedLayer, styles.layer]}>
      {element}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: OverlayZIndex.coverView },
});
