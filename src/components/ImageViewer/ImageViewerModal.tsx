/*
 * Shows one picture full screen, opened through a ref handle rather than by props. `open` stores
 * the address and makes the modal visible; the picture then builds one zoom state and a gesture
 * that writes straight into its animated values, so dragging and pinching need no re-render. A
 * tap, a downward swipe and a back press all end in the same `close`, which hides the modal,
 * clears the address and reports the event.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Animated, Modal, StatusBar, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { backHandler } from '../../platform/backHandler';
import { CommonUtils } from '../../utils/CommonUtils';
import { RetryImage } from '../RetryImage';

export type ImageViewerEvent = 'open' | 'close';

export interface ImageViewerModalProps {
  onEvent?: (event: ImageViewerEvent) => void;
}

export interface ImageViewerModalHandle {
  open(url: string): void;
}

const MAX_SCALE = 4;
/**
 * Either limit is enough and both are exclusive: a slow drag of 130 closes, so does a flick of 40
 * at speed 900, but exactly 120 at low speed springs back.
 */
const CLOSE_DRAG_DISTANCE = 120;
const CLOSE_DRAG_VELOCITY = 800;

interface ZoomablePictureProps {
  url: string;
  onClose: () => void;
}

/** The animated position of the picture and where the last gesture left it. */
interface Zoom {
  scale: Animated.Value;
  translateX: Animated.Value;
  translateY: Animated.Value;
  /**
   * Gesture events report change since their own start, so each one is applied on top of these
   * plain numbers. With a settled scale of 2, a pinch of 1.5 gives 3, and a pinch of 3 gives 6,
   * cut to 4.
   */
  settled: { scale: number; x: number; y: number };
}

function createZoom(): Zoom {
  return {
    scale: new Animated.Value(1),
    translateX: new Animated.Value(0),
    translateY: new Animated.Value(0),
    settled: { scale: 1, x: 0, y: 0 },
  };
}

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(1, scale));

/** Pinch to zoom, drag a zoomed picture, tap or swipe an unzoomed one down to close. */
function createZoomGesture(zoom: Zoom, onClose: () => void) {
  const { scale, translateX, translateY, settled } = zoom;
  const springBack = () => {
    // Changed in place because the gesture callbacks hold this same object. It is reset before the
    // springs finish, so a gesture begun during the animation counts from the resting position.
    Object.assign(settled, { scale: 1, x: 0, y: 0 });
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, useNativeDriver: false }),
      Animated.spring(translateX, { toValue: 0, useNativeDriver: false }),
      Animated.spring(translateY, { toValue: 0, useNativeDriver: false }),
    ]).start();
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => scale.setValue(clampScale(settled.scale * event.scale)))
    .onEnd((event) => {
      const next = clampScale(settled.scale * event.scale);
      // The clamp never goes below 1, so this means "fully zoomed out"; springing back also
      // recentres a picture that was dragged while zoomed.
      if (next <= 1) springBack();
      else settled.scale = next;
    });

  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('image-viewer-pan')
    .onUpdate((event) => {
      if (settled.scale > 1) {
        translateX.setValue(settled.x + event.translationX);
        translateY.setValue(settled.y + event.translationY);
      } else {
        // An unzoomed picture follows the finger only downwards: a translation of -50 becomes 0.
        translateY.setValue(Math.max(0, event.translationY));
      }
    })
    .onEnd((event) => {
      if (settled.scale > 1) {
        settled.x += event.translationX;
        settled.y += event.translationY;
      } else if (event.translationY > CLOSE_DRAG_DISTANCE || event.velocityY > CLOSE_DRAG_VELOCITY) {
        onClose();
      } else {
        springBack();
      }
    });

  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId('image-viewer-tap')
    .onEnd((_event, success) => {
      if (success) onClose();
    });

  // The first gesture to activate cancels its rivals, so a drag does not also count as a tap,
  // while pinch and pan may run together.
  return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
}

/** Pictures from the web carry their own site as referer; a local file names no site and sends none. */
function refererHeaders(url: string): Record<string, string> | undefined {
  return /^https?:\/\//i.test(url) ? { referer: CommonUtils.getDomainFormUrl(url) } : undefined;
}

/** The picture, fitted inside the screen. */
function ZoomablePicture({ url, onClose }: ZoomablePictureProps) {
  const { width, height } = useWindowDimensions();
  // The function itself is passed, so React calls it once per mount and the zoom outlives
  // re-renders, even when a new `onClose` rebuilds the gesture.
  const [zoom] = useState(createZoom);
  const gesture = useMemo(() => createZoomGesture(zoom, onClose), [zoom, onClose]);
  // Translation comes before scale, so offsets stay in screen units: a drag of 50 moves the
  // picture 50 at any zoom.
  const transform = [{ translateX: zoom.translateX }, { translateY: zoom.translateY }, { scale: zoom.scale }];

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.picture, { transform }]}>
        <RetryImage
          source={{ uri: url, headers: refererHeaders(url) }}
          resizeMode="contain"
          style={{ width, height, backgroundColor: '#000' }}
          accessibilityLabel="查看大图"
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** A full-screen black viewer for one picture, opened through its handle. */
export const ImageViewerModal = forwardRef<ImageViewerModalHandle, ImageViewerModalProps>(
  function ImageViewerModal({ onEvent }, ref) {
    const [visible, setVisible] = useState(false);
    const [url, setUrl] = useState('');

    useImperativeHandle(
      ref,
      () => ({
        open(next: string) {
          setUrl(next);
          setVisible(true);
          onEvent?.('open');
        },
      }),
      [onEvent],
    );

    const close = useCallback(() => {
      setVisible(false);
      // Clearing the address unmounts the picture, so opening the same one again starts unzoomed.
      setUrl('');
      onEvent?.('close');
    }, [onEvent]);

    // The browser's back button closes the viewer too (a phone's back key reaches the modal itself).
    useEffect(() => {
      // Listens only while open; returning true below marks the press as handled.
      if (!visible) return;
      const subscription = backHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
      return () => subscription.remove();
    }, [visible, close]);

    return (
      <Modal
        visible={visible}
        animationType="fade"
        supportedOrientations={['portrait', 'landscape']}
        statusBarTranslucent
        onRequestClose={close}
      >
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <GestureHandlerRootView style={styles.root}>
          {url !== '' ? <ZoomablePicture key={url} url={url} onClose={close} /> : null}
        </GestureHandlerRootView>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
