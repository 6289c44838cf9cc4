/*
 * Drives the voice hook through rendered buttons and the shared `audioPlayer`, against a mocked
 * `createAudioPlayer`. A press runs the operation from `playVoice`, the fake clock carries the
 * reading past its 250 ms wait, and emitted status updates report a finished or failed track. A
 * button's selected state tells whether its own component counts as playing, while
 * `getActiveTrack` tells what the one player holds. The player and the request number are module
 * state that outlives a test, so `afterEach` stops the player and drops waiting readings.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { VoicePlayButton } from '../components/VoicePlayButton';
import { AudioPlayState, VoiceType } from '../config/voiceEnums';
import { audioPlayer } from '../platform/audioPlayer';
import { AppStore } from '../store/AppStore';
import { userActions } from '../store/userSlice';
import { resetAudioPlayer, useVoicePlayer, type VoiceUrls } from './useVoicePlayer';

/**
 * Must have the same domain as `AppConfig.apiBaseURL`: `headersFor` compares the two, and the
 * token header expected below appears only on a match.
 */
const SERVICE = 'http://127.0.0.1:8080/api/exam/media/voice';
const question = [`${SERVICE}/q.wav?x-token=t1`, 3, `${SERVICE}/o1.wav?x-token=t1`];
const note = 'https://cdn.example.com/note.mp3';

function Reader({
  label,
  urls,
  voiceType = VoiceType.EXAM,
}: {
  label: string;
  urls: VoiceUrls;
  voiceType?: VoiceType;
}) {
  const { playState, playVoice } = useVoicePlayer();
  return <VoicePlayButton text={label} state={playState} onPress={playVoice(urls, voiceType)} />;
}

audioPlayer.setupPlayer();
/**
 * Taken once at load, because `jest.clearAllMocks()` also empties `mock.results`; a later lookup
 * would find nothing.
 */
const player = jest.mocked(createAudioPlayer).mock.results[0].value;
const backend = () => player;
const button = (name: string) => screen.getByRole('button', { name });
const finish = () =>
  backend().emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: true, error: null });

/** Moves the clock on, letting promises settle between timers. */
async function wait(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

function setup(ui: ReactElement) {
  // Simulated presses wait on timers themselves, so they need a way to move the fake clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { user, ...render(ui) };
}

beforeEach(() => {
  jest.useFakeTimers();
  AppStore.dispatch(
    userActions.update({ loginInfo: { ...AppStore.getState().user.loginInfo, token: 't1' } }),
  );
});

afterEach(() => {
  act(() => resetAudioPlayer());
  jest.useRealTimers();
  // Comes after the reset, so that player calls made by the reset do not count in the next test.
  jest.clearAllMocks();
  AppStore.dispatch(userActions.resetLoginInfo());
});

it('stops the player first and starts the reading 250 ms later, the token only for the service', async () => {
  const { user } = setup(<Reader label="读题" urls={question} />);
  // With a track already active, `stopPlayer` has something to reset; on an empty player it does
  // nothing and `pause` would prove nothing.
  audioPlayer.add([{ url: note, title: '题目技巧/解释', artist: 'velkora' }]);
  audioPlayer.play();
  jest.clearAllMocks();

  await user.press(button('读题'));
  expect(backend().pause).toHaveBeenCalled();
  expect(backend().replace).not.toHaveBeenCalled();
  await wait(249);
  expect(button('读题')).not.toBeSelected();

  await wait(1);
  expect(button('读题')).toBeSelected();
  expect(audioPlayer.getActiveTrack()).toEqual({
    url: question[0],
    title: '题目语音',
    artist: expect.any(String),
    headers: { 'x-token': 't1' },
  });
  expect(backend().replace).toHaveBeenLastCalledWith({ uri: question[0], headers: { 'x-token': 't1' } });
  finish();
  // The second entry is a number, not an address string, so `headersFor` gives no headers and the
  // bare source is passed on.
  expect(backend().replace).toHaveBeenLastCalledWith(3);
});

it('gives a track on an outside host no token and the note title', async () => {
  const { user } = setup(<Reader label="播放" urls={note} voiceType={VoiceType.EXPLANATION_SKILL} />);
  await user.press(button('播放'));
  await wait(250);
  // `trackOf` sets `headers` to undefined here, and `toEqual` treats an undefined property as
  // missing.
  expect(audioPlayer.getActiveTrack()).toEqual({
    url: note,
    title: '题目技巧/解释',
    artist: expect.any(String),
  });
  expect(backend().replace).toHaveBeenLastCalledWith(note);
});

it('returns to the play picture when the queue has been played to the end', async () => {
  const { user } = setup(<Reader label="读题" urls={question} />);
  await user.press(button('读题'));
  await wait(250);
  // The list has three tracks: two finishes move on to the third, and only the next one ends the
  // queue.
  act(() => [0, 1].forEach(finish));
  expect(button('读题')).toBeSelected();
  act(finish);
  expect(button('读题')).not.toBeSelected();
});

it('stops on a tap while playing; the play picture comes with the idle report', async () => {
  const { user } = setup(<Reader label="读题" urls={question} />);
  await user.press(button('读题'));
  await wait(250);
  await user.press(button('读题'));
  expect(audioPlayer.getActiveTrack()).toBeUndefined();
  expect(button('读题')).not.toBeSelected();
  // Twice the start delay: had the tap also asked for a new reading, `replace` would have a second
  // call by now.
  await wait(500);
  expect(backend().replace).toHaveBeenCalledTimes(1);
});

it("stops this reading when another button's reading starts", async () => {
  const { user } = setup(
    <>
      <Reader label="读题" urls={question} />
      <Reader label="播放" urls={note} />
    </>,
  );
  await user.press(button('读题'));
  await wait(250);
  await user.press(button('播放'));
  // Each `Reader` has its own play state. The second reading's `stopPlayer` makes the player idle,
  // which sets the first back to `STOP` before the new track starts.
  expect(button('读题')).not.toBeSelected();
  await wait(250);
  expect(button('播放')).toBeSelected();
  expect(audioPlayer.getActiveTrack()?.url).toBe(note);
});

it('plays only the later list when two readings start within the wait', async () => {
  const { user } = setup(
    <>
      <Reader label="读题" urls={question} />
      <Reader label="播放" urls={note} />
    </>,
  );
  await user.press(button('读题'));
  await wait(100);
  await user.press(button('播放'));
  // Long enough for both waits to run out. The first reading then finds that its request number is
  // no longer the newest and returns before touching the player.
  await wait(400);
  expect(button('读题')).not.toBeSelected();
  expect(button('播放')).toBeSelected();
  expect(backend().replace).toHaveBeenCalledTimes(1);
  expect(backend().replace).toHaveBeenLastCalledWith(note);
  act(finish);
  expect(audioPlayer.getActiveTrack()).toBeUndefined();
});

it('drops a reading still waiting when the player is stopped', async () => {
  const { user } = setup(<Reader label="读题" urls={question} />);
  await user.press(button('读题'));
  // No track is active yet, so it is the raised request number, not a player reset, that drops the
  // reading.
  act(() => resetAudioPlayer());
  await wait(300);
  expect(button('读题')).not.toBeSelected();
  expect(backend().replace).not.toHaveBeenCalled();
});

it('returns the button to the play picture when a track fails', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { user } = setup(<Reader label="读题" urls={question} />);
  await user.press(button('读题'));
  await wait(250);
  act(() =>
    backend().emit('playbackStatusUpdate', { isLoaded: false, didJustFinish: false, error: 'code 4' }),
  );
  expect(button('读题')).not.toBeSelected();
  expect(audioPlayer.getActiveTrack()).toBeUndefined();
  warn.mockRestore();
});

// The two rows end by different paths. After 250 ms the state is `PLAYING`, so the unmount cleanup
// resets the player. After 100 ms it is still `STOP` and the cleanup resets nothing; the cleared
// `mountedRef` makes `playList` return after its wait, hence no `replace` call.
it.each([
  { when: 'while it plays', after: 250, played: true },
  { when: 'while its reading waits', after: 100, played: false },
])('stops the player when the component goes away $when', async ({ after, played }) => {
  const { user, unmount } = setup(<Reader label="读题" urls={question} />);
  await user.press(button('读题'));
  await wait(after);
  unmount();
  await wait(500);
  expect(audioPlayer.getActiveTrack()).toBeUndefined();
  expect(backend().replace).toHaveBeenCalledTimes(played ? 1 : 0);
});

it('hands the operation the given state: PLAYING stops, anything else plays', async () => {
  // Passes fixed states instead of the hook's own `playState`, showing that the argument alone
  // decides between stop and play.
  function Probe() {
    const operation = useVoicePlayer().playVoice(note, VoiceType.EXAM);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => operation(AudioPlayState.STOP)}>
          <Text>开始</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => operation(AudioPlayState.PLAYING)}>
          <Text>停止</Text>
        </Pressable>
      </>
    );
  }
  const { user } = setup(<Probe />);
  await user.press(button('开始'));
  await wait(250);
  expect(audioPlayer.getActiveTrack()?.url).toBe(note);
  await user.press(button('停止'));
  expect(audioPlayer.getActiveTrack()).toBeUndefined();
});
