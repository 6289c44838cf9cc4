/*
 * Follows the loading layer through its fades on a fake clock, using the module-level
 * `showLoading` and `hideLoading`. The cases pin how overlapping calls combine: the latest call
 * decides, and the layer leaves the tree only when a fade-out runs to its end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideLoading, ModalLoading, showLoading } from './ModalLoading';

// Fades run on the JS driver here, so their timeline follows the fake clock.
jest.mock('./overlayLayers', () => ({ ...jest.requireActual('./overlayLayers'), nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  // The end of a fade-out sets state from a timer, so the clock is moved inside `act`.
  act(() => jest.advanceTimersByTime(ms));
}

// The layer is on screen (and holds the touches) from the start of its fade-in.
function layerText(text: string) {
  // Counting hidden elements makes this a test of presence in the tree, whatever the state of the
  // fade.
  return screen.queryByText(text, { includeHiddenElements: true });
}

it('calls made before the layer is mounted are dropped', () => {
  showLoading('正在提交答卷...');
  hideLoading();
  render(<ModalLoading />);
  expect(layerText('正在提交答卷...')).toBeNull();
});

it('shows "正在加载中..." without a text and fades in over 150 ms', () => {
  render(<ModalLoading />);
  act(() => showLoading());
  expect(layerText('正在加载中...')).toBeOnTheScreen();
  advance(150);
  expect(screen.getByText('正在加载中...')).toBeOnTheScreen();
});

it('a show while the layer is up only changes the text', () => {
  render(<ModalLoading />);
  act(() => showLoading('正在拉取基础数据...'));
  advance(150);
  act(() => showLoading('正在更新...'));
  expect(screen.getByText('正在更新...')).toBeOnTheScreen();
  expect(layerText('正在拉取基础数据...')).toBeNull();
  advance(1000);
  expect(screen.getByText('正在更新...')).toBeOnTheScreen();
});

it('shows are not counted: one hide ends two shows after its fade-out', () => {
  render(<ModalLoading />);
  act(() => showLoading('正在加载中...'));
  act(() => showLoading('正在加载中...'));
  advance(150);
  // The fade-out lasts 150 ms: the layer is still there after 149 and gone at 149 + 2 = 151.
  act(() => hideLoading());
  advance(149);
  expect(layerText('正在加载中...')).toBeOnTheScreen();
  advance(2);
  expect(layerText('正在加载中...')).toBeNull();
});

it('a show within the fade-out of a hide keeps the layer up with the new text', () => {
  render(<ModalLoading />);
  act(() => showLoading('正在登录...'));
  advance(150);
  act(() => hideLoading());
  advance(100);
  // This show comes 100 ms into the 150 ms fade-out and stops it. A stopped animation ends with
  // `finished` false, so the removal is skipped, and the 500 ms that follow would reveal a late
  // one.
  act(() => showLoading('正在提交...'));
  advance(500);
  expect(screen.getByText('正在提交...')).toBeOnTheScreen();
});

it('a hide while hidden changes nothing', () => {
  render(<ModalLoading />);
  act(() => hideLoading());
  // 200 ms outlasts the fade that even a hide on a hidden layer starts, so its removal step has
  // run before the show.
  advance(200);
  act(() => showLoading('正在加载中...'));
  advance(150);
  expect(screen.getByText('正在加载中...')).toBeOnTheScreen();
});
