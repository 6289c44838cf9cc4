import { DotLottieReact, setWasmUrl, type DotLottie, type Fit } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import { DOTLOTTIE_WASM_URL } from '../../platform/dotLottieWasm';
import type { AnimationViewProps, LottieAnimation } from './AnimationKinds';

// The web player, loaded with its WebAssembly module when an animation first shows.
setWasmUrl(DOTLOTTIE_WASM_URL);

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
export default function DotLottiePlayer({ data, resizeMode, style }: DotLottiePlayerProps) {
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
