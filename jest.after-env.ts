import { act, configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

// A loaded machine runs screens many times slower than a quiet one (a load near 50 made a 4 s file
// take a minute): async queries wait up to 15 s for what the screen shows before they give up.
configure({ asyncUtilTimeout: 15_000 });

// Animations (a stack's slide, a fade) advance on animation frames of real time, which a test does
// not wrap: each frame runs inside act(), like the rest of the test's updates. Libraries and fake
// timers put their own frame function in place; it is kept and wrapped the same way.
type FrameRequest = typeof globalThis.requestAnimationFrame;
const inner = new WeakMap<FrameRequest, FrameRequest>();
const inAct = (request: FrameRequest): FrameRequest => {
  const wrapped: FrameRequest = (callback) => request((time) => act(() => callback(time)));
  inner.set(wrapped, request);
  return wrapped;
};
let frameRequest = inAct(globalThis.requestAnimationFrame);
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => frameRequest,
  set: (request: FrameRequest) => {
    frameRequest = inAct(inner.get(request) ?? request);
  },
});

// Animations on the native driver end on a timer of the library mock: that end runs inside act() too.
type AnimationEnd = (result: { finished: boolean }) => void;
const nativeAnimations = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: (id: number, node: number, config: object, end: AnimationEnd) => void;
};
const startAnimation = nativeAnimations.startAnimatingNode;
nativeAnimations.startAnimatingNode = (id, node, config, end) =>
  startAnimation(id, node, config, (result) => act(() => end(result)));
