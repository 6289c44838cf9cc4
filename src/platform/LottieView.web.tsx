import type { LottieViewProps } from 'lottie-react-native';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { DOTLOTTIE_WASM_URL } from './dotLottieWasm';

// On the web the player and its WebAssembly module arrive when an animation first shows; until
// then its box stands empty.
const Player = lazy(async () => {
  const [{ setWasmUrl }, player] = await Promise.all([
    import('@lottiefiles/dotlottie-react'),
    import('lottie-react-native'),
  ]);
  setWasmUrl(DOTLOTTIE_WASM_URL);
  return player;
});

/** The animation player, loaded on first use. */
export function LottieView(props: LottieViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Player {...props} />
    </Suspense>
  );
}
