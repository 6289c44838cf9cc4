/* Library mocks for the key-value/secure storage and the vector animations. */

// The keychain/keystore as an in-memory map; it rejects the key characters the real one rejects.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    getItemAsync: jest.fn(async (key: string) => {
      check(key);
      return items.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      check(key);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      items.delete(key);
    }),
  };
});

// The native lottie view as a plain host view that keeps its props; play/reset/pause are spies.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const play = jest.fn();
  const LottieView = React.forwardRef(function LottieView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ play, reset: jest.fn(), pause: jest.fn(), resume: jest.fn() }));
    return React.createElement(View, { testID: 'lottie-view', ...props });
  });
  return { __esModule: true, default: LottieView, mockPlay: play };
});

// The web player draws on a canvas; in tests it is a host view that reports a player instance.
jest.mock('@lottiefiles/dotlottie-react', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = { play: jest.fn() };
  function DotLottieReact(props: { dotLottieRefCallback?: (instance: unknown) => void }) {
    const { dotLottieRefCallback } = props;
    React.useEffect(() => {
      dotLottieRefCallback?.(player);
      return () => dotLottieRefCallback?.(null);
    }, [dotLottieRefCallback]);
    return React.createElement(View, { testID: 'dotlottie-view', ...props });
  }
  return { DotLottieReact, setWasmUrl: jest.fn(), mockPlayer: player };
});
