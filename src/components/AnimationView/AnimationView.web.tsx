import { lazy, memo, Suspense, useMemo } from 'react';
import { View } from 'react-native';

import { AnimationFrame } from './AnimationFrame';
import { animationBox, animationDefaults, AnimationKinds, type AnimationViewProps } from './AnimationKinds';
import { tintLayers } from './tintLayers';

export type { AnimationKind, AnimationViewProps } from './AnimationKinds';

// The player and its WebAssembly module arrive when an animation first shows; until then its box
// stands empty, and the text under it shows at once.
const DotLottiePlayer = lazy(() =>
  import('../../platform/webAnimationPlayers').then((players) => ({ default: players.DotLottiePlayer })),
);

function AnimationViewBase({
  type,
  size,
  backgroundColor = animationDefaults.backgroundColor,
  resizeMode = animationDefaults.resizeMode,
  ...frame
}: AnimationViewProps) {
  const spec = AnimationKinds[type];
  const data = useMemo(
    () => tintLayers(spec.source, spec.tintedLayers, backgroundColor),
    [spec, backgroundColor],
  );
  const box = animationBox(type, size);

  return (
    <AnimationFrame spec={spec} {...frame}>
      <Suspense fallback={<View style={box} />}>
        <DotLottiePlayer data={data} resizeMode={resizeMode} style={box} />
      </Suspense>
    </AnimationFrame>
  );
}

/** Plays one of the app's named animations in a loop, with an optional text under it. */
export const AnimationView = memo(AnimationViewBase);
