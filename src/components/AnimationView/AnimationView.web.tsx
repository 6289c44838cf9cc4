import { DotLottieReact, setWasmUrl, type DotLottie, type Fit } from '@lottiefiles/dotlottie-react';
import { memo, useEffect, useMemo, useState } from 'react';

import { AnimationFrame } from './AnimationFrame';
import { animationBox, animationDefaults, AnimationKinds, type AnimationViewProps } from './AnimationKinds';
import { tintLayers } from './tintLayers';

export type { AnimationKind, AnimationViewProps } from './AnimationKinds';

// The player's WebAssembly module is served by the app itself (copied into public/ at build time).
setWasmUrl('/dotlottie-player.wasm');

const fits: Record<NonNullable<AnimationViewProps['resizeMode']>, Fit> = {
  contain: 'contain',
  cover: 'cover',
  center: 'none',
};

function AnimationViewBase({
  type,
  size,
  backgroundColor = animationDefaults.backgroundColor,
  resizeMode = animationDefaults.resizeMode,
  ...frame
}: AnimationViewProps) {
  const spec = AnimationKinds[type];
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const data = useMemo(
    () => tintLayers(spec.source, spec.tintedLayers, backgroundColor),
    [spec, backgroundColor],
  );

  // The view renders again only when a property changes; each time the animation starts over.
  useEffect(() => {
    player?.play();
  });

  return (
    <AnimationFrame spec={spec} {...frame}>
      <DotLottieReact
        data={data}
        autoplay
        loop
        layout={{ fit: fits[resizeMode], align: [0.5, 0.5] }}
        dotLottieRefCallback={setPlayer}
        style={animationBox(type, size)}
      />
    </AnimationFrame>
  );
}

/** Plays one of the app's named animations in a loop, with an optional text under it. */
export const AnimationView = memo(AnimationViewBase);
