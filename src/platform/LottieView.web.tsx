import type { LottieViewProps } from 'lottie-react-native';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// On the web the player and its WebAssembly module arrive when an animation first shows; until
// then its box stands empty.
const Player = lazy(() =>
  import('./webAnimationPlayers').then((players) => ({ default: players.LottieView })),
);

/** The animation player, loaded on first use. */
export function LottieView(props: LottieViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Player {...props} />
    </Suspense>
  );
}
