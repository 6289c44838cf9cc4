/*
 * Drives the shared voice player against a mocked expo-audio backend and checks both the calls the
 * backend gets and the events the player sends out. The player is a single module-level object, so
 * it is set up once at load and the cases share it, its backend and the two event logs. Playback
 * does not advance by itself here: a case emits `playbackStatusUpdate` by hand, which runs the
 * player's status handler. The hook before each case brings the player back to an empty queue.
 */
import { createAudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

import { AudioPlayerEvent, audioPlayer, type AudioTrack } from './audioPlayer';

const track = (url: AudioTrack['url'], headers?: Record<string, string>): AudioTrack => ({
  url,
  title: '题目语音',
  artist: 'velkora',
  headers,
});

audioPlayer.setupPlayer();
/**
 * Taken at load, before the first `beforeEach`: clearing the mocks also drops `mock.results`, and
 * a repeated `setupPlayer` creates no second player to read.
 */
const backend = jest.mocked(createAudioPlayer).mock.results[0].value;
const finish = () =>
  backend.emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: true, error: null });

const states: string[] = [];
const queueEnds: number[] = [];
audioPlayer.addEventListener(AudioPlayerEvent.PlaybackState, ({ state }) => states.push(state));
audioPlayer.addEventListener(AudioPlayerEvent.PlaybackQueueEnded, ({ position }) => queueEnds.push(position));

beforeEach(() => {
  // The reset has to come before the clearing, because it pauses the backend and emits `idle`; the
  // other way round, each case would start with both already recorded.
  audioPlayer.reset();
  jest.clearAllMocks();
  states.length = 0;
  queueEnds.length = 0;
});

it('is set up once, without repeat', () => {
  audioPlayer.setupPlayer();
  expect(createAudioPlayer).not.toHaveBeenCalled();
  expect(backend.loop).toBe(false);
});

it('plays the queue in order, then reports its end and forgets it', () => {
  audioPlayer.add([track('https://a.test/q.mp3', { 'x-token': 't' }), track(7)]);
  expect(audioPlayer.getActiveTrack()?.url).toBe('https://a.test/q.mp3');
  audioPlayer.play();
  expect(backend.replace).toHaveBeenLastCalledWith({
    uri: 'https://a.test/q.mp3',
    headers: { 'x-token': 't' },
  });
  expect(backend.play).toHaveBeenCalledTimes(1);
  expect(states).toEqual(['playing']);

  // The finished track is at position 0 of 2, so the handler loads position 1 without emitting any
  // state.
  finish();
  expect(backend.replace).toHaveBeenLastCalledWith(7);
  expect(audioPlayer.getActiveTrack()?.url).toBe(7);
  expect(queueEnds).toEqual([]);

  finish();
  // The position is saved before the queue is cleared, so the event still carries index 1.
  expect(queueEnds).toEqual([1]);
  expect(states).toEqual(['playing', 'ended']);
  expect(audioPlayer.getActiveTrack()).toBeUndefined();
});

it('stops and empties the queue on reset', () => {
  audioPlayer.add([track('https://a.test/q.mp3'), track('https://a.test/o.mp3')]);
  audioPlayer.play();
  audioPlayer.reset();
  expect(backend.pause).toHaveBeenCalled();
  expect(audioPlayer.getActiveTrack()).toBeUndefined();
  expect(states).toEqual(['playing', 'idle']);
  // Late reports of the stopped track change nothing.
  finish();
  // The reset put the position back to -1, so the handler returns before reading the report; the
  // one `replace` comes from `play`.
  expect(backend.replace).toHaveBeenCalledTimes(1);
  expect(queueEnds).toEqual([]);
});

it('reports idle when there is nothing to play', () => {
  audioPlayer.play();
  expect(backend.play).not.toHaveBeenCalled();
  expect(states).toEqual(['idle']);
});

it('ends the whole reading when a track fails', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  audioPlayer.add([track('https://a.test/missing.mp3'), track('https://a.test/o.mp3')]);
  audioPlayer.play();
  backend.emit('playbackStatusUpdate', {
    isLoaded: false,
    didJustFinish: false,
    error: 'Playback error (code 4)',
  });
  // An error goes through `reset`, hence `idle` rather than `ended`, and the second track is never
  // loaded.
  expect(states).toEqual(['playing', 'idle']);
  expect(audioPlayer.getActiveTrack()).toBeUndefined();
  expect(backend.replace).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith('Voice could not be played:', 'Playback error (code 4)');
  warn.mockRestore();
});

it('in a browser starts a track only once it has loaded, and never one that failed to load', () => {
  // `startTrack` reads `Platform.OS` at each start, so replacing the property is enough to reach
  // the web branch.
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  audioPlayer.add([track('https://a.test/q.mp3'), track('https://a.test/bad.mp3')]);
  audioPlayer.play();
  expect(backend.pause).toHaveBeenCalled();
  expect(backend.replace).toHaveBeenLastCalledWith('https://a.test/q.mp3');
  expect(backend.play).not.toHaveBeenCalled();
  backend.emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: false, error: null });
  expect(backend.play).toHaveBeenCalledTimes(1);

  finish();
  expect(backend.replace).toHaveBeenLastCalledWith('https://a.test/bad.mp3');
  backend.emit('playbackStatusUpdate', { isLoaded: false, didJustFinish: false, error: 'code 4' });
  // Still the one call from the first track: the handler deals with the error before it checks for
  // a pending start.
  expect(backend.play).toHaveBeenCalledTimes(1);
  expect(states).toEqual(['playing', 'idle']);
  warn.mockRestore();
  os.restore();
});
