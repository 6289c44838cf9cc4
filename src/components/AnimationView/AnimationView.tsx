import LottieView from 'lottie-react-native';
import { memo, useEffect, useMemo, useRef } from 'react';

import { AnimationFrame } from './AnimationFrame';
import { animationBox, animationDefaults, AnimationKinds, type AnimationViewProps } from './AnimationKinds';

export type { AnimationKind, AnimationViewProps } from './AnimationKinds';

function AnimationViewBase({
  type,
  size,
  backgroundColor = animationDefaults.backgroundColor,
  resizeMode = animationDefaults.resizeMode,
  ...frame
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
    <AnimationFrame spec={spec} {...frame}>
      <LottieView
        ref={lottie}
        source={spec.source}
        autoPlay
        loop
        resizeMode={resizeMode}
        colorFilters={colorFilters}
        style={animationBox(type, size)}
      />
    </AnimationFrame>
  );
}

/** Plays one of the app's named animations in a loop, with an optional text under it. */
export const AnimationView = memo(AnimationViewBase);
