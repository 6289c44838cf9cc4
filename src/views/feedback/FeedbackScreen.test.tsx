/*
 * Drives the feedback form as a user would, from its preset through validation and pictures to
 * submitting. The screen runs inside a logged-in navigator, while the sending call, the picture
 * picker, the action sheet and the permissions are replaced by fakes. A test sets what the picker
 * and the sending call answer, then looks at the form, the arguments sent and the remaining
 * routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoggedInStackParamList } from '../../navigator/routes';
import { pickPicture } from '../../platform/imagePicker';
import { ensurePermission } from '../../platform/permissions';
import { addFeedback } from '../../services/FeedbackService';
import { pickInActionSheet, resetActionSheet, shownSheets } from '../../test/fakeActionSheet';
import { renderLoggedInRoutes } from '../../test/renderLoggedInRoutes';
import { FeedbackScreen } from './FeedbackScreen';

jest.mock('../../services/FeedbackService', () => ({
  ...jest.requireActual('../../services/FeedbackService'),
  addFeedback: jest.fn(),
}));
jest.mock('../../platform/imagePicker', () => ({ pickPicture: jest.fn() }));
// The fake is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name is not yet ready.
jest.mock('@expo/react-native-action-sheet', () => require('../../test/fakeActionSheet').actionSheetModule);
jest.mock('../../platform/permissions', () => ({
  ensurePermission: jest.fn(async () => true),
  openAppSettings: jest.fn(),
}));

const send = jest.mocked(addFeedback);
const pick = jest.mocked(pickPicture);

const picture = (n: number) => ({
  path: `file:///cache/p${n}.jpg`,
  filename: `p${n}.jpg`,
  mime: 'image/jpeg',
});
// What the question card's "纠错" passes for question 1001.
const FROM_QUESTION_CARD = { type: '题目纠错', title: '题目ID：1001', content: '' };

beforeEach(() => {
  // This empties the recorded calls but keeps implementations, so a test that gets as far as
  // sending sets its own answer for `send`.
  jest.clearAllMocks();
  resetActionSheet();
  jest.mocked(ensurePermission).mockResolvedValue(true);
});

async function setup(params?: LoggedInStackParamList['Feedback']) {
  // ExamList lies under the form so that a successful submit has a route to return to.
  const view = renderLoggedInRoutes([{ name: 'ExamList' } as never, { name: 'Feedback', params }], {
    Feedback: FeedbackScreen,
  });
  expect(await screen.findByText('反馈类型')).toBeOnTheScreen();
  return view;
}

const chosenTypes = () => screen.queryAllByRole('radio', { checked: true });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const pressSubmit = () => fireEvent.press(screen.getByRole('button', { name: '确定提交' }));

/** "添加图片", then "相册中选取" in its sheet; waits until the picker has answered. */
async function addPicture() {
  // Counted before the press, so that the helper can run several times in one test and still wait
  // for its own call.
  const picks = pick.mock.calls.length;
  // The choice is set before the press, ready for the sheet that the press opens.
  pickInActionSheet('相册中选取');
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(pick).toHaveBeenCalledTimes(picks + 1));
  expect(shownSheets.at(-1)).toEqual({
    title: '选择图片',
    message: '请选择相应的操作',
    options: ['相册中选取', '相机拍摄', '取消'],
    cancelButtonIndex: 2,
  });
  // Awaiting the picker's own promise inside `act` lets the form take in the picture before the
  // caller goes on.
  await act(() => pick.mock.results.at(-1)?.value);
}

describe('the preset', () => {
  it('from the question card: question error chosen, its id as title, and the description asked for first', async () => {
    await setup(FROM_QUESTION_CARD);
    expect(chosenTypes()).toEqual([screen.getByRole('radio', { name: '题目纠错' })]);
    expect(field('请简述您的问题...')).toHaveDisplayValue('题目ID：1001');
    expect(field('请填写您的问题描述...')).toHaveDisplayValue('');

    // The preset already satisfies the type and title checks, so the empty description is the
    // first thing to fail.
    pressSubmit();

    expect(await screen.findByText('请填写描述，并不少于5字')).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();
  });

  // In the second row the title and content are dropped along with the unknown type, although both
  // would be valid by themselves.
  it.each([
    ['no parameters', undefined],
    ['a type that is no label', { type: '功能建议', title: '标题', content: '内容内容内容' }],
  ])('%s leaves the whole form empty', async (_case, params) => {
    await setup(params);
    expect(chosenTypes()).toEqual([]);
    expect(field('请简述您的问题...')).toHaveDisplayValue('');
    expect(field('请填写您的问题描述...')).toHaveDisplayValue('');
  });
});

it('checks the type, then the title, then a description of at least 5 characters', async () => {
  send.mockResolvedValue(false);
  await setup();
  // The steps build on one form: each one settles the complaint before it, so the next check in
  // order speaks up. The last step enters four characters, one short of the limit, and gets the
  // same message again.
  const steps: [() => void, string][] = [
    [() => undefined, '请选择反馈类型'],
    [() => fireEvent.press(screen.getByRole('radio', { name: '闪退卡顿' })), '请填写标题'],
    // Only an empty title fails: one blank is a title.
    [() => fireEvent.changeText(field('请简述您的问题...'), ' '), '请填写描述，并不少于5字'],
    [() => fireEvent.changeText(field('请填写您的问题描述...'), '四个字符'), '请填写描述，并不少于5字'],
  ];
  for (const [step, message] of steps) {
    step();
    pressSubmit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
  }
  expect(send).not.toHaveBeenCalled();

  // Exactly five characters is the shortest description that passes.
  fireEvent.changeText(field('请填写您的问题描述...'), '五个字符了');
  pressSubmit();
  await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
});

it('limits the fields to 64, 1024 and 64 characters', async () => {
  await setup();
  expect(
    ['请简述您的问题...', '请填写您的问题描述...', '微信号/手机/邮箱'].map((p) => field(p).props.maxLength),
  ).toEqual([64, 1024, 64]);
});

it('adds up to three pictures in order, removes one, and sends the form in its order', async () => {
  [1, 2, 3].forEach((n) => pick.mockResolvedValueOnce(picture(n)));
  send.mockResolvedValue(true);
  const { routeNames } = await setup(FROM_QUESTION_CARD);

  // One at a time, since each round needs the add button back on screen and takes the next queued
  // picture.
  for (let i = 0; i < 3; i++) await addPicture();

  expect(pick).toHaveBeenCalledWith(
    expect.objectContaining({ source: 'library', maxSize: { width: 500, height: 1000 }, quality: 0.6 }),
  );
  expect(screen.getAllByLabelText(/^查看图片\d$/)).toHaveLength(3);
  // With three pictures the add button is gone; deleting one brings it back.
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '删除图片2' }));
  expect(screen.getByRole('button', { name: '添加图片' })).toBeOnTheScreen();

  fireEvent.changeText(field('请填写您的问题描述...'), '答案与解析不符');
  fireEvent.changeText(field('微信号/手机/邮箱'), 'wx:velkora');
  pressSubmit();

  await waitFor(() => expect(routeNames()).toEqual(['ExamList']));
  // The typed description replaces the preset's empty one, and pictures 1 and 3 keep their order
  // after 2 is removed.
  expect(send).toHaveBeenCalledWith({
    ...FROM_QUESTION_CARD,
    content: '答案与解析不符',
    contact: 'wx:velkora',
    images: [picture(1), picture(3)],
  });
});

it('a refused report keeps the form for another try', async () => {
  send.mockResolvedValue(false);
  // The preset description has six characters, so the form can be submitted without typing.
  const { routeNames } = await setup({ ...FROM_QUESTION_CARD, content: '题目答案有误' });
  pressSubmit();
  await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  // Waits for the progress overlay to go, so that the checks below see the form after the refusal
  // and not during the sending.
  await waitFor(() => expect(screen.queryByLabelText('正在提交反馈中...')).toBeNull());
  expect(routeNames()).toEqual(['ExamList', 'Feedback']);
  expect(field('请填写您的问题描述...')).toHaveDisplayValue('题目答案有误');
});

it('a cancelled picker adds nothing; a thumbnail opens in the viewer', async () => {
  // `null` is the picker's answer when the user cancels; the second call gives a picture, which
  // becomes number 1.
  pick.mockResolvedValueOnce(null).mockResolvedValueOnce(picture(1));
  await setup();

  await addPicture();
  expect(screen.queryByLabelText('查看图片1')).toBeNull();

  await addPicture();
  fireEvent.press(await screen.findByLabelText('查看图片1'));
  expect(screen.getByLabelText('查看大图').props.source).toEqual({ uri: picture(1).path });
});
