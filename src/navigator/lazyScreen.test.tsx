/*
 * Exercises the three ways a lazily loaded screen can open: after a wait, at once from code
 * already there, and after a failed load that is tried again. Each test passes its own `load`, so
 * the promise it returns decides which path the wrapper takes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

it('shows a loading page until the code arrives, then the screen with its properties', async () => {
  const Screen = lazyScreen(() => Promise.resolve(Page));
  render(<Screen title="考试成绩单" />);
  expect(screen.getByLabelText('页面加载中')).toBeOnTheScreen();
  expect(await screen.findByText('考试成绩单')).toBeOnTheScreen();
});

it('renders at once when its code came with another screen', () => {
  const load = jest.fn(() => Promise.resolve(Page));
  // The second argument hands over the component synchronously, so the text can be queried without
  // awaiting and `load` stays untouched.
  const Screen = lazyScreen(load, () => Page);
  render(<Screen title="历史成绩" />);
  expect(screen.getByText('历史成绩')).toBeOnTheScreen();
  expect(load).not.toHaveBeenCalled();
});

it('tells of a failed load and loads again on "重试"', async () => {
  // React reports the caught error through console.error and the error boundary logs its message
  // through console.log; both are silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Page>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValueOnce(Page);
  const Screen = lazyScreen(load);
  render(<Screen title="设置" />);
  expect(await screen.findByText('页面加载失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('设置')).toBeOnTheScreen();
  // One rejected call and one from the button: `lazy` keeps a rejection, so the second call proves
  // that the retry made a new lazy component.
  expect(load).toHaveBeenCalledTimes(2);
});
