import { createRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AnimationView } from '../AnimationView/AnimationView';
import { nativeDriver, OverlayZIndex, overlayStyles } from './overlayLayers';

export interface ModalLoadingHandle {
  show(text?: string): void;
  hide(): void;
}

/** The one mounted loading layer; empty until it is mounted. */
export const modalLoadingRef = createRef<ModalLoadingHandle>();

const DEFAULT_LOADING_TEXT = '正在加载中...';

const FADE_MS = 150;

/** Shows the loading layer, or only changes its text while it is up. Shows are not counted. */
export function showLoading(text?: string): void {
  modalLoadingRef.current?.show(text);
}

/** Hides the loading layer, however many shows came before. */
export function hideLoading(): void {
  modalLoadingRef.current?.hide();
}

export function ModalLoading() {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [opacity] = useState(() => new Animated.Value(0));
  const fade = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(modalLoadingRef, () => {
    // Starting a fade stops the one under way, so a show cancels a pending removal.
    const fadeTo = (toValue: number, onEnd?: () => void) => {
      fade.current?.stop();
      const animation = Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        useNativeDriver: nativeDriver,
      });
      fade.current = animation;
      animation.start(({ finished }) => {
        if (finished) onEnd?.();
      });
    };
    return {
      show(next?: string) {
        setText(next ? next : DEFAULT_LOADING_TEXT);
        setVisible(true);
        fadeTo(1);
      },
      hide() {
        fadeTo(0, () => setVisible(false));
      },
    };
  }, [opacity]);

  useEffect(() => () => fade.current?.stop(), []);

  if (!visible) return null;
  return (
    <Animated.View
      accessibilityViewIsModal
      accessibilityLabel={text}
      style={[overlayStyles.dimmedLayer, styles.layer, { opacity }]}
    >
      <AnimationView type="loadingCat" text={text} fontColor="#FFFFFF" textStyle={styles.text} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: OverlayZIndex.modalLoading },
  // The text sits on a dark pill of its own, so that it stays readable over whatever label of the
  // screen lies under the dimmed layer at its height.
  text: {
    fontSize: 14,
    marginTop: 25,
    marginBottom: 50,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
});
