/*
 * Tests the editor of a single profile field in its three forms: age, nickname and gender. Only
 * the update service is mocked; the input checks, the event bus and the navigation run as in the
 * app. Each test opens the editor above the personal centre, enters a text or taps a gender, and
 * then checks what was sent, what was announced and which routes remain. A successful save shows
 * as one event and a shorter stack, a refused one as no event and an unchanged stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEventNames } from '../../config/AppEventNames';
import { Gender } from '../../config/enums';
import type { PersonalEditType } from '../../navigator/routes';
import { updateUserInfo, type UserProfile } from '../../services/UserService';
import { renderLoggedInRoutes } from '../../test/renderLoggedInRoutes';
import { AppEvents } from '../../utils/AppEvents';
import { PersonalEditScreen } from './PersonalEditScreen';
import { learnerProfile } from '../../test/profileFixture';

jest.mock('../../services/UserService', () => ({ updateUserInfo: jest.fn() }));

const update = jest.mocked(updateUserInfo);

const PROFILE = learnerProfile({ create_time: '2026-12-01T02:00:00.000Z' });

const TITLES: Record<PersonalEditType, string> = {
  nickname: '修改昵称',
  gender: '修改性别',
  age: '修改年龄',
};

/**
 * Emptied before each test and filled by the bus listener, so it shows exactly what the editor
 * announced in that test.
 */
let events: Partial<UserProfile>[];
const record = (changes: Partial<UserProfile>) => events.push(changes);

beforeEach(() => {
  jest.clearAllMocks();
  events = [];
  AppEvents.on(AppEventNames.REFRESH_USER_INFO, record);
});

afterEach(() => {
  // The bus outlives a test; without this removal the listeners would pile up and one event would
  // be recorded several times.
  AppEvents.off(AppEventNames.REFRESH_USER_INFO, record);
});

async function setup(type: PersonalEditType, dataInfo: UserProfile = PROFILE) {
  // The personal centre lies under the editor so that going back has a route to return to, and so
  // that leaving the editor can be seen in the list of route names.
  const view = renderLoggedInRoutes(
    [
      { name: 'PersonalCenter', params: { dataInfo } },
      { name: 'PersonalEdit', params: { title: TITLES[type], type, dataInfo } },
    ],
    { PersonalEdit: PersonalEditScreen },
  );
  // The title is set by the rendered editor's hook, so finding it tells that the requested form is
  // up.
  expect(await screen.findByText(TITLES[type])).toBeOnTheScreen();
  return view;
}

const submit = (placeholder: string, text: string) => {
  const field = screen.getByPlaceholderText(placeholder);
  fireEvent.changeText(field, text);
  // Must follow the text change: the submit handler reads the text from the state of the latest
  // render, and fireEvent applies the first change before the second event is sent. The other way
  // round, the old value would be checked and saved.
  fireEvent(field, 'submitEditing');
};

describe('the age editor', () => {
  it('opens with the age, focused, on a number pad', async () => {
    await setup('age');
    const field = screen.getByPlaceholderText('请输入年龄...');
    expect(field).toHaveDisplayValue('30');
    expect(field.props).toMatchObject({ autoFocus: true, keyboardType: 'number-pad', returnKeyType: 'done' });
  });

  // Zero is treated as no age, like null; the field then shows its placeholder instead of "0".
  it.each([[null], [0]])('shows an age of %p as an empty field', async (age) => {
    await setup('age', { ...PROFILE, age });
    expect(screen.getByPlaceholderText('请输入年龄...')).toHaveDisplayValue('');
  });

  // 1 and 121 lie just outside the accepted 2 to 120. The empty text, "25.5" and "1e2" fail
  // earlier, since they are not made of digits alone, although Number would read "1e2" as 100.
  it.each(['1', '121', '', '25.5', '1e2'])('refuses %p with "年龄错误" and sends nothing', async (text) => {
    await setup('age');
    submit('请输入年龄...', text);
    expect(await screen.findByText('年龄错误')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  // 2 and 120 are the accepted limits. The padded " 30 " shows that the blanks are dropped and
  // that the service receives a number, not the typed text.
  it.each([
    ['2', 2],
    ['120', 120],
    [' 30 ', 30],
  ])('saves %p as %p, announces it and goes back', async (text, age) => {
    update.mockResolvedValue(true);
    const { routeNames } = await setup('age');
    submit('请输入年龄...', text);
    // Going back is the last step of a successful save, so once the editor has left the stack the
    // call and the event can be checked without further waiting.
    await waitFor(() => expect(routeNames()).toEqual(['PersonalCenter']));
    expect(update).toHaveBeenCalledWith({ age });
    expect(events).toEqual([{ age }]);
  });
});

describe('the nickname editor', () => {
  it('opens with the nickname and takes at most 16 characters', async () => {
    await setup('nickname');
    const field = screen.getByPlaceholderText('请输入昵称 (2~16位字符)');
    expect(field).toHaveDisplayValue('学员小明');
    expect(field.props).toMatchObject({ maxLength: 16, autoFocus: true, returnKeyType: 'done' });
  });

  it.each(['', '明', '   ', '\u3000\u3000'])('refuses %p with "请输入正确的昵称"', async (text) => {
    await setup('nickname');
    submit('请输入昵称 (2~16位字符)', text);
    expect(await screen.findByText('请输入正确的昵称')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  it('saves 16 characters', async () => {
    update.mockResolvedValue(true);
    const { routeNames } = await setup('nickname');
    // Ten characters and then six make 16, the upper limit, which must still pass.
    submit('请输入昵称 (2~16位字符)', '一二三四五六七八九十一二三四五六');
    await waitFor(() => expect(routeNames()).toEqual(['PersonalCenter']));
    expect(update).toHaveBeenCalledWith({ nickname: '一二三四五六七八九十一二三四五六' });
    expect(events).toEqual([{ nickname: '一二三四五六七八九十一二三四五六' }]);
  });

  it('stays with the text when the service refuses it', async () => {
    update.mockResolvedValue(false);
    const { routeNames } = await setup('nickname');
    submit('请输入昵称 (2~16位字符)', '新名字');
    // Waits until the attempt is over; the checks below then describe the editor after the refusal
    // and not during the save.
    await waitFor(() => expect(screen.queryByText('正在更新...')).toBeNull());
    expect(update).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['PersonalCenter', 'PersonalEdit']);
    // The typed text must survive a refusal, so the user can correct it or try again.
    expect(screen.getByPlaceholderText('请输入昵称 (2~16位字符)')).toHaveDisplayValue('新名字');
    expect(events).toEqual([]);
  });
});

describe('the gender editor', () => {
  // Read under the loading layer too, which hides the screen from assistive technology while it shows.
  const expectTicked = (male: boolean, female: boolean) =>
    (
      [
        ['男', male],
        ['女', female],
      ] as const
    ).forEach(([label, ticked]) => {
      const row = screen.getByLabelText(label, { includeHiddenElements: true });
      if (ticked) expect(row).toBeChecked();
      else expect(row).not.toBeChecked();
    });

  it('a tap on the ticked gender sends nothing', async () => {
    const { routeNames } = await setup('gender');
    expectTicked(true, false);
    // The handler returns before it reaches its first await, so the absence of a call can be
    // checked directly after the tap.
    fireEvent.press(screen.getByRole('radio', { name: '男' }));
    expect(update).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['PersonalCenter', 'PersonalEdit']);
  });

  it('a profile without a gender ticks neither', async () => {
    // Null equals neither option's value, and so no row is ticked; there is no default gender.
    await setup('gender', { ...PROFILE, gender: null });
    expectTicked(false, false);
  });

  it('ticks the other gender at once and saves it', async () => {
    // A placeholder that the promise below replaces with its own resolve function. The promise's
    // executor runs at once, so answer is usable by the time the mock is set.
    let answer: (saved: boolean) => void = () => undefined;
    update.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { routeNames } = await setup('gender');
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    // Checked while the service has not answered yet: the tick must move on the tap itself, not on
    // the reply.
    expectTicked(false, true);
    expect(await screen.findByText('正在更新...')).toBeOnTheScreen();
    // Ends the save that was held open, which lets the editor announce the change and go back.
    answer(true);
    await waitFor(() => expect(routeNames()).toEqual(['PersonalCenter']));
    expect(update).toHaveBeenCalledWith({ gender: Gender.FEMALE });
    expect(events).toEqual([{ gender: Gender.FEMALE }]);
  });

  it('returns the tick to the saved gender when the service refuses the change', async () => {
    update.mockResolvedValue(false);
    await setup('gender');
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    await waitFor(() => expect(screen.queryByText('正在更新...')).toBeNull());
    expect(update).toHaveBeenCalledWith({ gender: Gender.FEMALE });
    // The tick had moved to "女" on the tap; after the refusal it must be back on "男", the gender
    // of the fixture.
    expectTicked(true, false);
    expect(events).toEqual([]);
  });
});
