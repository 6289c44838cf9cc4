import LottieView from 'lottie-react-native';
import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { animationBox, AnimationKinds, animationTextStyle, type AnimationViewProps } from './AnimationKinds';

export type { AnimationKind, AnimationViewProps } from './AnimationKinds';

function AnimationViewBase({
  type,
  size,
  text,
  textStyle,
  containerStyle,
  backgroundColor = '#FFFFFF',
  fontColor = '#666666',
  resizeMode = 'contain',
}: AnimationViewProps) {
  const spec = AnimationKinds[type];
  const lottie = useRef<LottieView>(null);
  const colorFilters = useMemo(
    () => spec.tintedLayers.map((keypath) => ({ keypath, color: backgroundColor })),
    [spec, backgroundColor],
  );

  // The view renders again only when a property changes; each time the animation starts over.
  useEffect(() => {
    lottie.current?.play();
  });

  return (
    <View style={[styles.container, containerStyle]}>
      <LottieView
        ref={lottie}
        source={spec.source}
        autoPlay
        loop
        resizeMode={resizeMode}
        colorFilters={colorFilters}
        style={animationBox(type, size)}
      />
      {text ? (
        <Text style={[animationTextStyle, { color: fontColor, marginTop: spec.textMarginTop }, textStyle]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** Plays one of the app's named animations in a loop, with an optional text under it. */
export const AnimationView = memo(AnimationViewBase);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
