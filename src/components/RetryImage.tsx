import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import failedAnimation from '../assets/animations/retryImage/failed.json';
import loadingAnimation from '../assets/animations/retryImage/loading.json';
import { AppConfig } from '../config/AppConfig';
import { LottieView } from '../platform/LottieView';

export interface RetryImageProps extends Omit<ImageProps, 'onError'> {
  /** Drawn inside the image area, over the picture. */
  children?: ReactNode;
  /** Show the loading animation while the picture loads. */
  showIndicator?: boolean;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  /** How many times a failed picture is loaded again. */
  maxRetries?: number;
}

const RETRY_DELAY_MS = 500;
const tintedLayers = [{ keypath: 'Shape Layer 1', color: '#FFFFFF' }];

const tokenInQuery = new RegExp(`([?&]${AppConfig.headerTokenKey}=)[^&#]*`, 'gi');

/** The picture's address for the log, with a token in its query masked; headers are never logged. */
function describeSource(source: ImageSourcePropType | undefined): string {
  if (typeof source === 'number') return `asset ${source}`;
  const first = Array.isArray(source) ? source[0] : source;
  const uri = first && typeof first === 'object' && 'uri' in first ? first.uri : undefined;
  return typeof uri === 'string' ? uri.replace(tokenInQuery, '$1***') : 'unknown source';
}

/** Splits a picture style into the box it occupies and what only the picture itself can take. */
function splitStyle(style: StyleProp<ImageStyle>): { box: ViewStyle; picture: ImageStyle } {
  const { tintColor, overlayColor, resizeMode, objectFit, ...box } = StyleSheet.flatten(style) ?? {};
  return { box: box as ViewStyle, picture: { tintColor, overlayColor, resizeMode, objectFit } };
}

/**
 * An image that shows a loading animation while it loads and loads itself again, 500 ms after
 * each failure, up to `maxRetries` times; after the last failure a failure animation stays.
 */
export function RetryImage({
  children,
  showIndicator = true,
  indicatorContainerStyle,
  maxRetries = 3,
  style,
  source,
  onLoadStart,
  onLoadEnd,
  ...imageProps
}: RetryImageProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [imageMounted, setImageMounted] = useState(true);
  const retryCount = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const handleError = () => {
    setLoading(false);
    if (retryCount.current < maxRetries) {
      console.log('retry load image:', retryCount.current + 1, describeSource(source));
      retryCount.current += 1;
      setImageMounted(false);
      retryTimer.current = setTimeout(() => setImageMounted(true), RETRY_DELAY_MS);
    } else {
      setFailed(true);
    }
  };

  // Flattened once per style, not again on each load-state change.
  const { box, picture } = useMemo(() => splitStyle(style), [style]);
  const showAnimation = (loading && showIndicator) || failed;

  return (
    // While a retry waits, the box stands empty: white unless the style gives it a colour.
    <View style={[styles.box, box, !imageMounted && { backgroundColor: box.backgroundColor ?? '#fff' }]}>
      {imageMounted ? (
        <Image
          {...imageProps}
          source={source}
          style={[styles.picture, picture]}
          onLoadStart={() => {
            setLoading(true);
            onLoadStart?.();
          }}
          onLoadEnd={() => {
            setLoading(false);
            onLoadEnd?.();
          }}
          onError={handleError}
        />
      ) : null}
      {showAnimation ? (
        <View
          style={[styles.indicator, indicatorContainerStyle]}
          accessibilityRole={failed ? 'image' : 'progressbar'}
          accessibilityLabel={failed ? '图片加载失败' : '图片加载中'}
        >
          <LottieView
            source={(failed ? failedAnimation : loadingAnimation) as AnimationObject}
            autoPlay
            loop
            colorFilters={tintedLayers}
            style={styles.animation}
            resizeMode="contain"
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Sized to the box: on the web a bundled picture otherwise keeps its own pixel size.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  indicator: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: '50%', height: '50%', maxWidth: 120, maxHeight: 120 },
});
