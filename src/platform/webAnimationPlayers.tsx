import { DotLottieReact, setWasmUrl, type DotLottie, type Fit } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import type { AnimationViewProps, LottieAnimation } from '../components/AnimationView/AnimationKinds';

// The web's animation players, in one chunk loaded when an animation first shows, with the
// WebAssembly module that they share: served by the app itself (copied into public/ at build time).
setWasmUrl('/dotlottie-player.wasm');

export { default as LottieView } from 'lottie-react-native';

const fits: Record<NonNullable<AnimationViewProps['resizeMode']>, Fit> = {
  contain: 'contain',
  cover: 'cover',
  center: 'none',
};

export interface DotLottiePlayerProps {
  data: LottieAnimation;
  resizeMode: NonNullable<AnimationViewProps['resizeMode']>;
  style: { width: number; height: number };
}

/** Plays `data` in a loop; each render starts it over. */
export function DotLottiePlayer({ data, resizeMode, style }: DotLottiePlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);

  useEffect(() => {
    player?.play();
  });

  return (
    <DotLottieReact
      data={data}
      autoplay
      loop
      layout={{ fit: fits[resizeMode], align: [0.5, 0.5] }}
      dotLottieRefCallback={setPlayer}
      style={style}
    />
  );
}
