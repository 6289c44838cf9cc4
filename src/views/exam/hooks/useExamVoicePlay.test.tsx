/*
 * Checks when a question page reads itself aloud, by rendering a small page around the hook and
 * asking the audio player which track is active. Rerendering that page with other props plays the
 * part of loading, leaving and returning. Time runs on a fake clock, so a test moves it up to or
 * past the 300 ms delay before it looks at the player. The player outlives a test, so it is reset
 * after each one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { VoicePlayButton } from '../../../components/VoicePlayButton';
import { FileSourceBed, QuestionType } from '../../../config/enums';
import { resetAudioPlayer } from '../../../hooks/useVoicePlayer';
import { audioPlayer } from '../../../platform/audioPlayer';
import type { ExamRecord } from '../../../services/ExamService';
import type { ExamListItem } from './useExamListDataFactory';
import { useExamVoicePlay } from './useExamVoicePlay';

const SERVICE = 'https://media.example.com/voice';
/**
 * Kept at module level so that rerenders pass the same object: the hook's reading effect depends
 * on the item's identity, not on its contents.
 */
const loaded: ExamListItem = {
  id: 7,
  initialized: true,
  answer_index: '1',
  data: {
    id: 7,
    km: 'ck1',
    question_type: QuestionType.JUDGMENT,
    question_voice_file_name: 'q.wav',
    option_voice_file_names: 'o1.wav@o2.wav',
  } as ExamRecord,
  files_source: ['q.wav', 'o1.wav', 'o2.wav'].map((name) => ({
    name,
    url: `${SERVICE}/${name}`,
    source: FileSourceBed.CDN_WANGYI,
  })),
};
const loading: ExamListItem = { id: 7, initialized: false, answer_index: '1' };

interface PageProps {
  isCurrent?: boolean;
  sound?: boolean;
  item?: ExamListItem;
  answered?: boolean;
  scenes?: string;
}

function Page({
  isCurrent = true,
  sound = true,
  item = loaded,
  answered = false,
  scenes = 'shunxu',
}: PageProps) {
  // The hook takes a ref and reads it only when its effect runs, so a change of `answered` alone
  // starts nothing.
  const answeredRef = useRef(answered);
  useEffect(() => {
    answeredRef.current = answered;
  });
  const { playable, playState, togglePlayExam } = useExamVoicePlay(
    isCurrent,
    sound,
    item,
    answeredRef,
    scenes,
  );
  return playable ? (
    <VoicePlayButton text="读题" state={playState} onPress={togglePlayExam} />
  ) : (
    <Text>没有语音</Text>
  );
}

const reading = () => audioPlayer.getActiveTrack()?.url;
const readButton = () => screen.getByRole('button', { name: '读题' });

/** Moves the clock on, letting promises settle between timers. */
async function wait(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => resetAudioPlayer());
  jest.useRealTimers();
});

it('reads the question once per visit, 300 ms after its details arrive', async () => {
  const { rerender } = render(<Page item={loading} />);
  expect(screen.getByText('没有语音')).toBeOnTheScreen();
  await wait(1000);
  expect(reading()).toBeUndefined();

  rerender(<Page item={loaded} />);
  await wait(299);
  expect(reading()).toBeUndefined();
  // 299 + 1 ms fires the delay timer; the further 250 ms gives the player time to make the track
  // active.
  await wait(1 + 250);
  expect(reading()).toBe(`${SERVICE}/q.wav`);
  expect(readButton()).toBeSelected();

  // A new copy of the same page (a bookmark written into it) does not read it again.
  act(() => resetAudioPlayer());
  // The new object runs the reading effect again, and only the hook's already-read flag holds the
  // reading back. 600 ms is longer than the 550 ms a reading needs to show up.
  rerender(<Page item={{ ...loaded }} />);
  await wait(600);
  expect(reading()).toBeUndefined();

  // Leaving stops it; coming back reads it again.
  rerender(<Page item={loaded} isCurrent={false} />);
  rerender(<Page item={loaded} />);
  await wait(550);
  expect(reading()).toBe(`${SERVICE}/q.wav`);
});

it('stops the player when the page stops being current, and drops a reading still waiting', async () => {
  const { rerender } = render(<Page />);
  // 200 ms is inside the 300 ms delay, so the timer is still pending when the page is left.
  await wait(200);
  rerender(<Page isCurrent={false} />);
  await wait(1000);
  expect(reading()).toBeUndefined();

  rerender(<Page />);
  await wait(550);
  expect(reading()).toBe(`${SERVICE}/q.wav`);
  rerender(<Page isCurrent={false} />);
  // No wait is needed here: the hook resets the player in the effect that this rerender flushes.
  expect(reading()).toBeUndefined();
});

// `button` differs because the hook sets `playable` before it looks at the setting and the answer,
// but returns earlier for a mock scene or a page that is not current.
it.each([
  { case: 'with reading off', props: { sound: false }, button: true },
  { case: 'for an answered question', props: { answered: true }, button: true },
  { case: 'in a mock scene', props: { scenes: 'moni_kaochang' }, button: false },
  { case: 'on a neighbouring page', props: { isCurrent: false }, button: false },
])('does not read by itself $case', async ({ props, button }) => {
  render(<Page {...props} />);
  await wait(1000);
  expect(reading()).toBeUndefined();
  expect(screen.queryByRole('button', { name: '读题' }) !== null).toBe(button);
});

// The hook keeps the setting in a ref outside its effect's dependencies, so turning it on reruns
// nothing; it counts from the next time the effect runs.
it('does not start the page on screen when reading is turned on', async () => {
  const { rerender } = render(<Page sound={false} />);
  await wait(100);
  rerender(<Page sound />);
  await wait(1000);
  expect(reading()).toBeUndefined();
});

it('toggles the reading with its button', async () => {
  // Without this the presses would wait on timers that the fake clock never moves.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<Page sound={false} />);
  await user.press(readButton());
  await wait(250);
  expect(reading()).toBe(`${SERVICE}/q.wav`);
  expect(readButton()).toBeSelected();
  await user.press(readButton());
  expect(reading()).toBeUndefined();
  expect(readButton()).not.toBeSelected();
});
