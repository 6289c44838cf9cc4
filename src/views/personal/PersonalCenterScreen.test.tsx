/*
 * Drives the personal centre screen through a navigation stack while the upload service, the
 * action sheet, the picture picker and the permission check are replaced by mocks. The profile
 * event bus stays real: the tests send changes through it and also record what the screen sends. A
 * test first sets the mocks' answers, then renders with setup, acts on the screen, and last reads
 * the rows, the avatar source, the recorded events or the current route. The avatar cases share
 * chooseInSheet, which taps the avatar and answers the sheet. The list of recorded events and the
 * bus listener are renewed around every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { AppEventNames } from '../../config/AppEventNames';
import { Gender } from '../../config/enums';
import { pickPicture } from '../../platform/imagePicker';
import { ensurePermission } from '../../platform/permissions';
import { uploadAvatar, type UserProfile } from '../../services/UserService';
import { pickInActionSheet, resetActionSheet, shownSheets } from '../../test/fakeActionSheet';
import { renderLoggedInRoutes } from '../../test/renderLoggedInRoutes';
import { AppEvents } from '../../utils/AppEvents';
import { getAvatarSource } from '../../utils/UserUtils';
import { ListCell } from '../../components/ListCell';
import { PersonalCenterScreen } from './PersonalCenterScreen';
import { learnerProfile } from '../../test/profileFixture';

jest.mock('../../services/UserService', () => ({ uploadAvatar: jest.fn() }));
// Jest lifts its mock calls above the imports, so the factory loads the fake by require inside
// itself; an imported name would not be ready there. The tests import helpers from the same module
// and thereby steer the sheet the screen opens.
jest.mock('@expo/react-native-action-sheet', () => require('../../test/fakeActionSheet').actionSheetModule);
jest.mock('../../platform/imagePicker', () => ({ pickPicture: jest.fn() }));
// Both functions are bare stubs: permission answers are set per test, and a call to open the
// settings has no effect on the test run.
jest.mock('../../platform/permissions', () => ({
  ensurePermission: jest.fn(),
  openAppSettings: jest.fn(),
}));

const mocked = {
  pick: jest.mocked(pickPicture),
  permission: jest.mocked(ensurePermission),
  upload: jest.mocked(uploadAvatar),
};

const PROFILE = learnerProfile();
const PICTURE = { path: 'file:///cache/edited.jpg', filename: 'edited.jpg', mime: 'image/jpeg' };
const NEW_AVATAR = 'http://127.0.0.1:9/api/avatar/0123abcd.jpg';

/**
 * Holds what went over the bus in the running test, including events a test emits itself. An empty
 * list therefore proves that nothing was announced.
 */
let events: Partial<UserProfile>[];
/**
 * Kept as one named function because the bus must be given the same reference to remove it after
 * the test.
 */
const record = (changes: Partial<UserProfile>) => events.push(changes);

beforeEach(() => {
  // Clears the recorded calls, so counts such as "upload called once" start from zero in each
  // test.
  jest.clearAllMocks();
  resetActionSheet();
  events = [];
  // Subscribed before a test renders the screen, so no event the screen sends can be missed.
  AppEvents.on(AppEventNames.REFRESH_USER_INFO, record);
});

afterEach(() => {
  AppEvents.off(AppEventNames.REFRESH_USER_INFO, record);
  // Puts the real Alert.alert back after the test that spies on it.
  jest.restoreAllMocks();
});

/**
 * Opens the personal centre above a Tab route with the profile as its parameter, and waits for the
 * label of the last row, so the caller starts from a rendered screen.
 */
async function setup(dataInfo: UserProfile = PROFILE) {
  const view = renderLoggedInRoutes(
    [{ name: 'Tab' }, { name: 'PersonalCenter', params: { dataInfo } }],
    { PersonalCenter: PersonalCenterScreen },
    ['PersonalEdit'],
  );
  expect(await screen.findByText('注册时间')).toBeOnTheScreen();
  return view;
}

/** The text of the value shown in the row named `name`. */
function rowLabel(name: string): string {
  // Takes the second Text of the row, the first being the name. Its children may be a string, a
  // number or an array, so they are flattened and joined: 30 reads as "30", while null, undefined
  // or a row without a second text reads as "".
  const row = screen.UNSAFE_getAllByType(ListCell).find((cell) => cell.props.name === name);
  const texts = row?.findAllByType(Text) ?? [];
  return [texts[1]?.props.children].flat().join('');
}

/**
 * Hidden elements are included so that the avatar can be read even while a loading layer hides the
 * screen from assistive technology.
 */
const avatarSource = () => screen.getByLabelText('头像', { includeHiddenElements: true }).props.source;

/** Taps the avatar and answers its sheet with `option` (null: closes it). */
async function chooseInSheet(option: string | null) {
  // The answer is handed to the fake before the tap, so that it is ready when the sheet opens.
  pickInActionSheet(option);
  fireEvent.press(screen.getByRole('button', { name: '更换头像' }));
  await waitFor(() => expect(shownSheets).toHaveLength(1));
  // cancelButtonIndex counts from zero, so 2 is the third option, "取消". Checking the full sheet
  // here covers it for every test that goes through this helper.
  expect(shownSheets[0]).toEqual({
    title: '更换头像',
    message: '请选择相应的操作',
    options: ['相册中选取', '相机拍摄', '取消'],
    cancelButtonIndex: 2,
  });
}

describe('the rows', () => {
  it('show the profile, the registration time to the minute, and arrows only on the three editors', async () => {
    await setup();
    expect(['ID', '手机', '昵称', '性别', '年龄', '注册时间'].map(rowLabel)).toEqual([
      '7',
      '13800000000',
      '学员小明',
      '男',
      '30',
      '2026-12-01 10:30',
    ]);
    // The three rows with a press handler are the nickname, the gender and the age; the ID, the
    // phone and the registration time have none.
    expect(screen.getAllByTestId('list-cell-arrow')).toHaveLength(3);
  });

  it('show an absent age and gender as empty, never "null"', async () => {
    await setup({ ...PROFILE, gender: null, age: null });
    expect([rowLabel('性别'), rowLabel('年龄')]).toEqual(['', '']);
    // The pattern searches the texts of the whole screen, so a "null" outside the two rows read
    // above would fail as well.
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it.each([
    ['昵称', '修改昵称', 'nickname'],
    ['性别', '修改性别', 'gender'],
    ['年龄', '修改年龄', 'age'],
  ])('"%s" opens the editor "%s" with a copy of the shown profile', async (name, title, type) => {
    const { navigation } = await setup();
    // The nickname is changed before the row is tapped so that the shown profile differs from the
    // one the route brought. An editor opened with the route's old object would fail the
    // comparison below.
    act(() => AppEvents.emit(AppEventNames.REFRESH_USER_INFO, { nickname: '新名字' }));
    fireEvent.press(screen.getByText(name));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PersonalEdit'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      title,
      type,
      dataInfo: { ...PROFILE, nickname: '新名字' },
    });
  });

  it('follow the profile events field by field', async () => {
    await setup();
    // Two events with one field each: the second must leave the age from the first in place, and
    // neither may touch the nickname. This fails if an event replaces the profile instead of being
    // merged into it.
    act(() => AppEvents.emit(AppEventNames.REFRESH_USER_INFO, { age: 31 }));
    act(() => AppEvents.emit(AppEventNames.REFRESH_USER_INFO, { gender: Gender.FEMALE }));
    expect([rowLabel('昵称'), rowLabel('性别'), rowLabel('年龄')]).toEqual(['学员小明', '女', '31']);
  });
});

describe('the avatar change', () => {
  // "取消" is the sheet's own cancel option, null a sheet closed without a choice; both must end the
  // change before a permission is asked for.
  it.each([['取消'], [null]])(
    '%p in the sheet changes nothing and shows no loading layer',
    async (option) => {
      await setup();
      await chooseInSheet(option);
      // There is nothing to wait for when nothing should happen, so 50 ms of real time let pending
      // promises run before the absences are checked. Running it in act covers state updates made
      // meanwhile.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(mocked.permission).not.toHaveBeenCalled();
      expect(mocked.pick).not.toHaveBeenCalled();
      expect(screen.queryByLabelText('头像正在上传中...')).toBeNull();
    },
  );

  it('uploads a cropped album picture and shows the new avatar', async () => {
    mocked.permission.mockResolvedValue(true);
    mocked.pick.mockResolvedValue(PICTURE);
    mocked.upload.mockResolvedValue(NEW_AVATAR);
    await setup();

    await chooseInSheet('相册中选取');

    // The exact comparison requires one event carrying just avatar_url. Whole-profile events would
    // fail here, because they could overwrite fields that changed elsewhere.
    await waitFor(() => expect(events).toEqual([{ avatar_url: NEW_AVATAR }]));
    expect(mocked.permission).toHaveBeenCalledWith('PHOTO_LIBRARY');
    expect(mocked.pick).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'library', crop: { width: 300, height: 300 }, quality: 0.8 }),
    );
    // The picker's result goes to the upload as it is, with path, file name and MIME type.
    expect(mocked.upload).toHaveBeenCalledWith(PICTURE);
    await waitFor(() => expect(screen.queryByLabelText('头像正在上传中...')).toBeNull());
    // The new source arrives through the screen's own subscription to the event recorded above,
    // which ties the announcement and the display together. A partial match leaves room for other
    // properties of the source.
    expect(avatarSource()).toMatchObject({ uri: NEW_AVATAR });
  });

  it('a refused camera permission offers the settings and stops', async () => {
    mocked.permission.mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.[0].onPress?.();
    });
    await setup();

    await chooseInSheet('相机拍摄');

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(mocked.permission).toHaveBeenCalledWith('CAMERA');
    expect(alert.mock.calls[0][0]).toBe('系统权限不足');
    expect(mocked.pick).not.toHaveBeenCalled();
  });

  // The first row stops before the upload, as the picker returns null; the second uploads the
  // picture but gets undefined instead of an address. Both must end with the same screen and no
  // event.
  it.each([
    ['a cancelled picker', null, undefined],
    ['a failed upload', PICTURE, undefined],
  ])('%s leaves the avatar as it was', async (_case, picture, url) => {
    mocked.permission.mockResolvedValue(true);
    mocked.pick.mockResolvedValue(picture);
    mocked.upload.mockResolvedValue(url);
    await setup();

    await chooseInSheet('相册中选取');

    // The loading layer is also absent before anything has happened, so the next wait alone could
    // pass too early. Waiting for the picker first makes sure the flow has got that far.
    await waitFor(() => expect(mocked.pick).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByLabelText('头像正在上传中...')).toBeNull());
    expect(mocked.upload).toHaveBeenCalledTimes(picture === null ? 0 : 1);
    expect(events).toEqual([]);
    // The fixture's avatar is expected to give the same source as a null avatar, so an unchanged
    // avatar equals that source.
    expect(avatarSource()).toEqual(getAvatarSource(null));
  });
});
