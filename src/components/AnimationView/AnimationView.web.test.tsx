/*
 * Checks the web animation view, whose player is loaded lazily, against the mocked dotLottie
 * module. Text can be asserted right after rendering, but anything about the player has to be
 * awaited through `player()`. Tinting is checked on the animation data handed to the player,
 * because on the web the colours are written into the data instead of passed as filters.
 */
import { render, screen } from '@testing-library/react-native';

import { AnimationView } from './AnimationView.web';

const { setWasmUrl, mockPlayer } = jest.requireMock<{
  setWasmUrl: jest.Mock;
  mockPlayer: { play: jest.Mock };
}>('@lottiefiles/dotlottie-react');

type Shape = { ty: string; nm?: string; c?: { k: unknown }; it?: Shape[] };
type Layer = { nm: string; shapes: Shape[] };

/**
 * Collects the colours of a layer's fills ("fl") and strokes ("st") in drawing-tree order,
 * descending into groups through `it`. Other shapes add nothing.
 */
function paints(layer: Layer): unknown[] {
  const walk = (shapes: Shape[]): unknown[] =>
    shapes.flatMap((shape) =>
      shape.it ? walk(shape.it) : shape.ty === 'fl' || shape.ty === 'st' ? [shape.c?.k] : [],
    );
  return walk(layer.shapes);
}

// The player's code arrives after the first render.
function player() {
  return screen.findByTestId('dotlottie-view');
}

it('shows the text at once, and loads the player when an animation first shows, from the copy served by the app', async () => {
  // This holds only while no earlier test has shown an animation: the player module sets the
  // address once, when it is first loaded. Keep this test first.
  expect(setWasmUrl).not.toHaveBeenCalled();
  render(<AnimationView type="loadingCat" text="加载中" />);
  expect(screen.getByText('加载中')).toBeOnTheScreen();
  expect(screen.queryByTestId('dotlottie-view')).not.toBeOnTheScreen();
  await player();
  expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
});

// "center" reaches the player as the fit "none", centred by the 0.5 alignment. The height comes
// from the file's aspect, here equal to the width of 160.
it('plays the kind in a loop, fitted as asked, at the default width', async () => {
  render(<AnimationView type="loadingCat" resizeMode="center" />);
  expect((await player()).props).toMatchObject({
    autoplay: true,
    loop: true,
    layout: { fit: 'none', align: [0.5, 0.5] },
  });
  expect(await player()).toHaveStyle({ width: 160, height: 160 });
  expect(mockPlayer.play).toHaveBeenCalled();
});

it('draws the tinted layers in the background colour and leaves the others', async () => {
  render(<AnimationView type="loadingWithElephant" backgroundColor="#336699" />);
  const layers: Layer[] = (await player()).props.data.layers;
  const tinted = layers.find((layer) => layer.nm === 'Shape Layer 2');
  const other = layers.find((layer) => layer.nm === 'Shape Layer 1');
  // #336699 splits into 51, 102 and 153; divided by 255 they give 0.2, 0.4 and 0.6, with an added
  // alpha of 1. The layer holds two paints, and both must change.
  expect(tinted && paints(tinted)).toEqual([
    [0.2, 0.4, 0.6, 1],
    [0.2, 0.4, 0.6, 1],
  ]);
  expect(other && paints(other)).not.toContainEqual([0.2, 0.4, 0.6, 1]);
});

it('shows the text under the animation', () => {
  render(<AnimationView type="emptyState" text="暂无考试记录" fontColor="#999999" />);
  expect(screen.getByText('暂无考试记录')).toHaveStyle({ color: '#999999', marginTop: 20 });
});
