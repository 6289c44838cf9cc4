/*
 * Checks the native animation view against the mocked Lottie module: the box width, the text line,
 * the colour filters and the replay. The tests read the props that reach the mocked player, found
 * by its test id. They share one `mockPlay`, which is cleared before each test so that its call
 * counts start from zero.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AnimationView } from './AnimationView';

const { mockPlay } = jest.requireMock<{ mockPlay: jest.Mock }>('lottie-react-native');
const screenWidth = Dimensions.get('window').width;

function animation() {
  return screen.getByTestId('lottie-view');
}

beforeEach(() => mockPlay.mockClear());

describe('width of the animation', () => {
  // Size 0 is falsy, so `animationBox` treats it like no size and loadingCat falls back to 160,
  // while 90 is taken as given. The expected widths of the last three kinds are fractions of the
  // window width, computed here as in the kinds table.
  it.each<[string, Parameters<typeof AnimationView>[0], number]>([
    ['loadingCat without size', { type: 'loadingCat' }, 160],
    ['loadingCat with size 0', { type: 'loadingCat', size: 0 }, 160],
    ['loadingCat with size 90', { type: 'loadingCat', size: 90 }, 90],
    ['loadingCubes', { type: 'loadingCubes' }, 200],
    ['emptyMagnifier', { type: 'emptyMagnifier' }, 0.8 * screenWidth],
    ['searchPlaceholder', { type: 'searchPlaceholder' }, 0.7 * screenWidth],
    ['lonely404', { type: 'lonely404' }, screenWidth],
  ])('%s', (_case, props, width) => {
    render(<AnimationView {...props} />);
    expect(animation()).toHaveStyle({ width });
    expect(animation().props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'contain' });
  });
});

// The margin of 40 is loadingCat's own, not the usual 20, and the 13 from `textStyle` replaces the
// shared font size of 15.
it('shows the text under the animation with the kind margin, textStyle applied last', () => {
  render(<AnimationView type="loadingCat" text="加载中" textStyle={{ fontSize: 13 }} />);
  expect(screen.getByText('加载中')).toHaveStyle({
    color: '#666666',
    opacity: 0.5,
    fontSize: 13,
    marginTop: 40,
  });
});

it('shows no text line without a text', () => {
  render(<AnimationView type="emptyState" text="" />);
  expect(screen.queryByText(/.+/)).toBeNull();
});

it.each([
  [
    'recolours its tinted layers to the background colour',
    'loadingWithElephant',
    [{ keypath: 'Shape Layer 2', color: '#F5F5F5' }],
  ],
  ['leaves a kind without tinted layers as drawn', 'loadingCat', []],
] as const)('%s', (_case, type, colorFilters) => {
  render(<AnimationView type={type} backgroundColor="#F5F5F5" />);
  expect(animation().props.colorFilters).toEqual(colorFilters);
});

it('plays again each time a property changes, and only then', () => {
  const { rerender } = render(<AnimationView type="loadingCubes" />);
  // The count after mounting serves as the baseline, so the test doesn't depend on how often
  // mounting plays. The first rerender passes equal properties, so `memo` skips it and the effect
  // doesn't run; the new text then causes one render and one more play.
  const afterMount = mockPlay.mock.calls.length;
  rerender(<AnimationView type="loadingCubes" />);
  expect(mockPlay).toHaveBeenCalledTimes(afterMount);
  rerender(<AnimationView type="loadingCubes" text="正在准备考场..." />);
  expect(mockPlay).toHaveBeenCalledTimes(afterMount + 1);
});
