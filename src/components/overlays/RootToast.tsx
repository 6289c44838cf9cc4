import { createRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { nativeDriver, OverlayZIndex } from './overlayLayers';

export interface RootToastHandle {
  show(text: string): void;
}

/** The one mounted root toast; empty until it is mounted. */
export const rootToastRef = createRef<RootToastHandle>();

const FADE_MS = 200;
const HOLD_MS = 2500;

/**
 * Shows a short message near the top of the screen for 2.9 s. While a message is up, a new one only
 * replaces its text for the rest of that cycle.
 */
export function showRootToast(text: string): void {
  rootToastRef.current?.show(text);
}

export function RootToast() {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [opacity] = useState(() => new Animated.Value(0));
  // True from the start of a fade-in to the end of the fade-out that follows it.
  const busy = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(
    rootToastRef,
    () => ({
      show(next: string) {
        setText(next);
        if (busy.current) return;
        busy.current = true;
        setVisible(true);
        opacity.setValue(0);
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }).start(
          ({ finished }) => {
            if (!finished) return;
            holdTimer.current = setTimeout(() => {
              holdTimer.current = null;
              Animated.timing(opacity, {
                toValue: 0,
                duration: FADE_MS,
                useNativeDriver: nativeDriver,
              }).start(() => {
                busy.current = false;
                setVisible(false);
              });
            }, HOLD_MS);
          },
        );
      },
    }),
    [opacity],
  );

  useEffect(
    () => () => {
      opacity.stopAnimation();
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    },
    [opacity],
  );

  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <Animated.View
        accessible
        accessibilityRole="alert"
        style={[styles.toast, { maxWidth: width - 40, opacity }]}
      >
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    zIndex: OverlayZIndex.rootToast,
    pointerEvents: 'box-none',
  },
  toast: {
    marginTop: 60,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#000000',
    borderRadius: 5,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  text: { color: '#FFFFFF', fontSize: 16, lineHeight: 20 },
});
