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
 * replaces its text for the rest of that cycle; one that comes while it fades out brings it back up.
 */
export function showRootToast(text: string): void {
  rootToastRef.current?.show(text);
}

export function RootToast() {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [opacity] = useState(() => new Animated.Value(0));
  // Where the one cycle stands: fading in and holding ("up"), fading out, or gone.
  const phase = useRef<'gone' | 'up' | 'out'>('gone');
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(
    rootToastRef,
    () => ({
      show(next: string) {
        setText(next);
        if (phase.current === 'up') return;
        // A message that arrives while the last one fades out would vanish with it: bring the
        // toast back up for a whole cycle instead.
        if (phase.current === 'gone') opacity.setValue(0);
        opacity.stopAnimation();
        phase.current = 'up';
        setVisible(true);
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }).start(
          ({ finished }) => {
            if (!finished) return;
            holdTimer.current = setTimeout(() => {
              holdTimer.current = null;
              phase.current = 'out';
              Animated.timing(opacity, {
                toValue: 0,
                duration: FADE_MS,
                useNativeDriver: nativeDriver,
              }).start(({ finished: faded }) => {
                if (!faded) return;
                phase.current = 'gone';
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
