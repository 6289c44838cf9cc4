/*
 * Runs the settings sheet inside a navigation stack, with a small host component owning the
 * settings, and checks its rows, its edits and its ways of closing. Each test opens the sheet
 * through the header button, as a user would. The text of the page below in the stack tells
 * whether the viewer was left: while it is missing, the viewer is still there.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pressBack } from '../../test/pressBack';
import { renderInStack } from '../../test/renderInStack';
import { defaultExamSettings, type ExamSettings } from './examSettings';
import { SettintsSheet } from './SettintsSheet';

/**
 * The order counts, since the labels on screen are compared with this list as an array.
 */
const ALL_SWITCHES = ['答对自动下一题', '答错弹出答题技巧', '自动语音读题', '答题震动反馈', '答题提示音反馈'];
let latest: ExamSettings;

function setup(scenes: string) {
  function Shown() {
    const [settings, setSettings] = useState<ExamSettings>({ ...defaultExamSettings });
    // Written on each render of the host, so after an event the tests can read the settings as
    // they now stand.
    latest = settings;
    return (
      <BottomSheetModalProvider>
        <SettintsSheet scenes={scenes} settings={settings} setSettings={setSettings} />
      </BottomSheetModalProvider>
    );
  }
  const view = renderInStack(Shown);
  // This is the same button that closes an open sheet, so a second press undoes the first.
  return { ...view, openByHeader: () => fireEvent.press(screen.getByRole('button', { name: '设置' })) };
}

const switchLabels = () =>
  screen.getAllByRole('switch').map((item) => item.props.accessibilityLabel as string);

it.each([
  ['shunxu', ALL_SWITCHES],
  ['zhangjie_suiji', ALL_SWITCHES],
  ['moni_xunlian', ALL_SWITCHES],
  ['moni_kaochang', ['答题震动反馈', '答题提示音反馈']],
])('in %s the sheet shows the switches %j, then the theme and font rows', (scenes, labels) => {
  const { openByHeader } = setup(scenes);
  // The title is absent until the sheet is opened, which is why its presence can stand for "open"
  // in these tests.
  expect(screen.queryByText('设置')).toBeNull();
  openByHeader();
  expect(screen.getByText('设置')).toBeTruthy();
  expect(switchLabels()).toEqual(labels);
  expect(screen.getByText('夜间模式')).toBeTruthy();
  // Two theme options and three font options.
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  expect(screen.getByText('字体大小')).toBeTruthy();
});

it('each control shows its field and changes that field alone', () => {
  const { openByHeader } = setup('shunxu');
  openByHeader();
  expect(screen.getByRole('switch', { name: '答错弹出答题技巧' }).props.value).toBe(true);
  expect(screen.getByRole('tab', { name: '白天🌞' })).toBeSelected();
  expect(screen.getByRole('tab', { name: '正常' })).toBeSelected();

  fireEvent(screen.getByRole('switch', { name: '答对自动下一题' }), 'valueChange', true);
  expect(latest).toEqual({ ...defaultExamSettings, rightAutoNextQuestion: true });
  fireEvent.press(screen.getByText('夜间🌜'));
  fireEvent.press(screen.getByText('超大'));
  // The whole object is compared, so this fails if a later change drops an earlier one or touches
  // another field.
  expect(latest).toEqual({
    ...defaultExamSettings,
    rightAutoNextQuestion: true,
    themeMode: 1,
    fontScale: 1.5,
  });
  expect(screen.getByRole('tab', { name: '夜间🌜' })).toBeSelected();
  expect(screen.getByRole('tab', { name: '超大' })).toBeSelected();
});

// For the back key, a result of true means that a listener took the press.
it.each([
  ['the header button', () => fireEvent.press(screen.getByRole('button', { name: '设置' }))],
  ['the backdrop', () => fireEvent.press(screen.getByLabelText('Bottom sheet backdrop'))],
  ['the back key', () => expect(pressBack()).toBe(true)],
])('%s closes the open sheet and the viewer stays', (_how, close) => {
  const { openByHeader } = setup('shunxu');
  openByHeader();
  close();
  expect(screen.queryByText('设置')).toBeNull();
  expect(screen.queryByText('下层页面')).toBeNull();
});

it('an attempt to leave closes the open sheet first; with it closed, the back key leaves', async () => {
  const { openByHeader, navigation } = setup('shunxu');
  openByHeader();
  // The navigator is asked to go back directly, without a key press: the first attempt is spent on
  // closing the sheet.
  act(() => navigation().goBack());
  expect(screen.queryByText('设置')).toBeNull();
  expect(screen.queryByText('下层页面')).toBeNull();
  // The sheet is closed now, so this press reaches the navigator; the page below is awaited
  // because it may not appear in the same tick.
  pressBack();
  expect(await screen.findByText('下层页面')).toBeTruthy();
});
