/*
 * Renders the skill sheet inside a navigation stack and drives it as a user would: a press on 打开
 * calls the handle's `show`, after which the cases look at the text, the close controls and the
 * tick. Storage outlives a single render, so it is emptied before each case. The last case leans
 * on exactly that persistence and mounts the viewer three times over one storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { FileSourceBed } from '../../config/enums';
import { resetAudioPlayer } from '../../hooks/useVoicePlayer';
import { audioPlayer } from '../../platform/audioPlayer';
import type { ExamNote, ExamRecord } from '../../services/ExamService';
import { cleanCacheInfoOnChangedAccount } from '../../services/UserService';
import { AppStorage } from '../../store/AppStorage';
import { StorageKeys } from '../../store/StorageKeys';
import { pressBack } from '../../test/pressBack';
import { renderInStack } from '../../test/renderInStack';
import type { ExamListItem } from './hooks/useExamListDataFactory';
import { SkillViewer, type SkillViewerHandle } from './SkillViewer';

const VOICE = 'https://voice.example.com/n/skill.mp3';
const note = (content: string, voice = ''): ExamNote => ({
  id: 1,
  content,
  content_keyword: '',
  img_file_name: '',
  img_file_replace: '',
  content_voice_file_name: voice,
});
const SKILL = note('口诀：黄灯亮，停一停', 'skill.mp3');
const EXPLANATION = note('黄灯持续闪烁时应减速慢行');

/**
 * Passing undefined makes a question whose details have not arrived: `initialized` is false and
 * `data` stays undefined. With an object the spread comes last, so an explicit `skills: undefined`
 * replaces the empty list and reaches the viewer as an absent one.
 */
function item(data: Partial<ExamRecord> | undefined): ExamListItem {
  return {
    id: 7,
    initialized: data !== undefined,
    answer_index: '1',
    data: data === undefined ? undefined : ({ id: 7, skills: [], explanations: [], ...data } as ExamRecord),
    files_source: [{ name: 'skill.mp3', url: VOICE, source: FileSourceBed.CDN_JD }],
  };
}

/** A viewer stand-in: "打开" calls `show` with the given item. */
async function setup(shown: ExamListItem, scenes = 'shunxu') {
  function Shown() {
    const viewer = useRef<SkillViewerHandle>(null);
    return (
      <BottomSheetModalProvider>
        <Pressable onPress={() => viewer.current?.show(shown)}>
          <Text>打开</Text>
        </Pressable>
        <SkillViewer ref={viewer} scenes={scenes} themeMode={0} fontScale={1} />
      </BottomSheetModalProvider>
    );
  }
  const view = renderInStack(Shown);
  // The viewer has gained focus and read the stored tick.
  await act(async () => undefined);
  return view;
}

const open = () => fireEvent.press(screen.getByText('打开'));
const box = () => screen.getByRole('checkbox', { name: '自动朗读' });
const storedFlag = async () => AsyncStorage.getItem(StorageKeys.skillViewerAutoPlayVoice.key);

beforeEach(async () => {
  await AsyncStorage.clear();
});
// The player is a module-level object, so a track started in one case would still be active in the
// next.
afterEach(() => act(() => resetAudioPlayer()));

it.each([
  ['skills and explanations: the skill', { skills: [SKILL], explanations: [EXPLANATION] }, SKILL.content],
  ['explanations only: the explanation', { explanations: [EXPLANATION] }, EXPLANATION.content],
  [
    'absent lists but explanations: the explanation',
    { skills: undefined, explanations: [EXPLANATION] },
    EXPLANATION.content,
  ],
])('a question with %s, under the title 答题技巧', async (_case, data, shown) => {
  await setup(item(data as Partial<ExamRecord>));
  open();
  expect(screen.getByText('答题技巧')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
});

// Each row meets a different guard in `show`: two empty lists, an item that is not initialized,
// and a scene that hides details. The third row does have a skill, so the scene alone keeps the
// sheet shut.
it.each([
  ['neither skills nor explanations', item({}), 'shunxu'],
  ['details not loaded yet', item(undefined), 'shunxu'],
  ['a scene that shows no details', item({ skills: [SKILL] }), 'moni_kaochang'],
])('show does nothing for %s', async (_case, shown, scenes) => {
  await setup(shown, scenes);
  open();
  expect(screen.queryByText('答题技巧')).toBeNull();
});

it.each([
  ['关闭', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
  ['the backdrop', () => fireEvent.press(screen.getByLabelText('Bottom sheet backdrop'))],
  ['the back key', () => expect(pressBack()).toBe(true)],
])('%s closes the sheet and the viewer stays', async (_how, close) => {
  await setup(item({ skills: [SKILL] }));
  open();
  close();
  expect(screen.queryByText('答题技巧')).toBeNull();
  // This text belongs to the screen below the viewer; its absence shows that the sheet closed
  // without the viewer being popped as well.
  expect(screen.queryByText('下层页面')).toBeNull();
});

it('leaving the viewer is not held back by an open skill sheet', async () => {
  const { navigation } = await setup(item({ skills: [SKILL] }));
  open();
  // This goes through navigation rather than the back key, so the sheet's back handling must not
  // swallow it.
  act(() => navigation().goBack());
  expect(await screen.findByText('下层页面')).toBeTruthy();
});

it('the auto-read tick reads at each opening, survives a new viewer and goes with an account change', async () => {
  const first = await setup(item({ skills: [SKILL] }));
  open();
  expect(box()).not.toBeChecked();
  fireEvent.press(box());
  expect(box()).toBeChecked();
  // Ticking takes effect at the next opening.
  expect(audioPlayer.getActiveTrack()).toBeUndefined();
  // The tick is written by an effect that nobody awaits, hence the polling. The raw text shows the
  // value wrapped under `_`.
  await waitFor(async () => expect(await storedFlag()).toBe(JSON.stringify({ _: true })));
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  open();
  // The note names just skill.mp3; the full address comes from the item's `files_source`.
  await waitFor(() => expect(audioPlayer.getActiveTrack()?.url).toBe(VOICE));
  first.unmount();
  act(() => resetAudioPlayer());

  // A new viewer starts with the tick off, so a checked box here has to come from storage.
  const second = await setup(item({ skills: [SKILL] }));
  open();
  expect(box()).toBeChecked();
  second.unmount();

  // The stored login id 1 differs from the 2 passed next, which makes this an account change. The
  // flag must then be gone from storage too, not merely unticked on screen.
  await AppStorage.setItem(StorageKeys.lastLoginId.key, 1);
  await cleanCacheInfoOnChangedAccount(2);
  await setup(item({ skills: [SKILL] }));
  open();
  expect(box()).not.toBeChecked();
  expect(await storedFlag()).toBeNull();
});
