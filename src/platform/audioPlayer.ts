import EventEmitter from 'eventemitter3';
import { createAudioPlayer, type AudioPlayer, type AudioSource, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

/**
 * The app's one voice player: a small queue of tracks played one after the other on a single
 * expo-audio player, the same on iOS, Android and the web. Starting a voice anywhere goes through
 * here, so one voice never talks over another.
 */

/** A remote address, or a sound bundled with the app (its module id). */
export type AudioUrl = string | number;

export interface AudioTrack {
  url: AudioUrl;
  title: string;
  artist: string;
  /** Request headers of a remote address (phones only; a browser sends none of its own). */
  headers?: Record<string, string>;
}

/** `idle`: nothing queued (after a reset, or a play with nothing to play); `ended`: the queue was played through. */
export type PlaybackState = 'idle' | 'playing' | 'ended';

export const AudioPlayerEvent = {
  PlaybackState: 'playback-state',
  PlaybackQueueEnded: 'playback-queue-ended',
} as const;

interface AudioPlayerEventMap {
  [AudioPlayerEvent.PlaybackState]: (event: { state: PlaybackState }) => void;
  /** `position`: index of the last track of the queue that was played. */
  [AudioPlayerEvent.PlaybackQueueEnded]: (event: { position: number }) => void;
}

export interface AudioPlayerSubscription {
  remove(): void;
}

// Untyped inside; `emit` and `addEventListener` keep each event paired with its payload.
const events = new EventEmitter();
let player: AudioPlayer | undefined;
let queue: AudioTrack[] = [];
/** Index in `queue` of the track loaded on the player; -1 before the first play. */
let position = -1;
/** The loaded track starts once the player reports it loaded (web only, see `startTrack`). */
let startWhenLoaded = false;

function emit<E extends keyof AudioPlayerEventMap>(
  event: E,
  payload: Parameters<AudioPlayerEventMap[E]>[0],
): void {
  events.emit(event, payload);
}

const emitState = (state: PlaybackState) => emit(AudioPlayerEvent.PlaybackState, { state });

function sourceOf(track: AudioTrack): AudioSource {
  if (typeof track.url === 'number') return track.url;
  return track.headers ? { uri: track.url, headers: track.headers } : track.url;
}

/**
 * Loads a track and starts it. In a browser, expo-audio starts the audio element without looking
 * at the outcome, so an address that cannot be played would end in an uncaught rejection besides
 * the error report: there the track starts only once it has loaded (a failed load reports its
 * error alone), and the player is paused first so that the new track does not start by itself.
 */
function startTrack(index: number): void {
  if (!player) return;
  position = index;
  player.pause();
  player.replace(sourceOf(queue[index]));
  startWhenLoaded = Platform.OS === 'web' && !player.isLoaded;
  if (!startWhenLoaded) player.play();
}

function clearQueue(): void {
  player?.pause();
  queue = [];
  position = -1;
  startWhenLoaded = false;
}

function onStatus(status: AudioStatus): void {
  if (position < 0 || position >= queue.length) return;
  if (status.error) {
    // A track that cannot be loaded or decoded ends the whole reading, as a stop would.
    console.warn('Voice could not be played:', status.error);
    reset();
    return;
  }
  if (startWhenLoaded && status.isLoaded) {
    startWhenLoaded = false;
    player?.play();
    return;
  }
  if (!status.didJustFinish) return;
  if (position + 1 < queue.length) {
    startTrack(position + 1);
    return;
  }
  const last = position;
  clearQueue();
  emit(AudioPlayerEvent.PlaybackQueueEnded, { position: last });
  emitState('ended');
}

/** Creates the shared player the first time; later calls change nothing. Repeat stays off. */
function setupPlayer(): void {
  if (player) return;
  player = createAudioPlayer(null, { updateInterval: 250 });
  player.loop = false;
  player.addListener('playbackStatusUpdate', onStatus);
}

/** Appends tracks to the queue, in order. */
function add(tracks: readonly AudioTrack[]): void {
  queue = [...queue, ...tracks];
}

/** Plays the queue from its first unplayed track; with nothing to play, reports `idle`. */
function play(): void {
  const next = position < 0 ? 0 : position;
  if (!player || next >= queue.length) {
    emitState('idle');
    return;
  }
  startTrack(next);
  emitState('playing');
}

/** Stops playback and empties the queue. */
function reset(): void {
  clearQueue();
  emitState('idle');
}

/** The track playing or about to play, if any. */
function getActiveTrack(): AudioTrack | undefined {
  return position >= 0 ? queue[position] : queue[0];
}

function addEventListener<E extends keyof AudioPlayerEventMap>(
  event: E,
  listener: AudioPlayerEventMap[E],
): AudioPlayerSubscription {
  events.on(event, listener);
  return { remove: () => events.off(event, listener) };
}

export const audioPlayer = {
  setupPlayer,
  add,
  play,
  reset,
  getActiveTrack,
  addEventListener,
};
