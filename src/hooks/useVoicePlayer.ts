import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig } from '../config/AppConfig';
import { AudioPlayState, VoiceType } from '../config/voiceEnums';
import { AudioPlayerEvent, audioPlayer, type AudioTrack, type AudioUrl } from '../platform/audioPlayer';
import { getToken } from '../services/UserService';
import { CommonUtils } from '../utils/CommonUtils';
import { useMountEffect } from './useMountEffect';

/** Pause between stopping the player and starting a new reading. */
export const VOICE_START_DELAY_MS = 250;

/** One address or a playlist. */
export type VoiceUrls = AudioUrl | readonly AudioUrl[];

/** Number of the newest play request or stop, app-wide: a reading still waiting to start goes ahead only while it is the newest. */
let latestRequest = 0;

function stopPlayer(): void {
  if (audioPlayer.getActiveTrack() !== undefined) audioPlayer.reset();
}

/** Stops the shared player and empties its queue; a reading still waiting to start is dropped too. */
export function resetAudioPlayer(): void {
  latestRequest += 1;
  stopPlayer();
}

const serviceDomain = CommonUtils.getDomainFormUrl(AppConfig.apiBaseURL).toLowerCase();

/** The login token goes only to the service itself, never to an outside host. */
function headersFor(url: AudioUrl, token: string): Record<string, string> | undefined {
  if (typeof url !== 'string' || CommonUtils.getDomainFormUrl(url).toLowerCase() !== serviceDomain)
    return undefined;
  return { [AppConfig.headerTokenKey]: token };
}

function trackOf(url: AudioUrl, voiceType: VoiceType, token: string): AudioTrack {
  return {
    url,
    title: voiceType === VoiceType.EXAM ? '题目语音' : '题目技巧/解释',
    artist: AppConfig.applicationName,
    headers: headersFor(url, token),
  };
}

export interface VoicePlayer {
  playState: AudioPlayState;
  /** Given `PLAYING` the returned operation stops the player; given anything else it plays `urls`. */
  playVoice: (urls: VoiceUrls, voiceType: VoiceType) => (state: AudioPlayState) => void;
}

/**
 * A component's own play state over the app's one player. The state turns `PLAYING` when this
 * component's reading starts and `STOP` when the player goes idle (a stop by anyone, a failed
 * track) or plays its queue to the end.
 */
export function useVoicePlayer(): VoicePlayer {
  const [playState, setPlayState] = useState(AudioPlayState.STOP);
  const playStateRef = useRef(playState);
  useEffect(() => {
    playStateRef.current = playState;
  });
  const tokenRef = useRef<string | undefined>(undefined);
  const mountedRef = useRef(true);

  useMountEffect(() => {
    mountedRef.current = true;
    if (audioPlayer.getActiveTrack() === undefined) audioPlayer.setupPlayer();
    const subscriptions = [
      audioPlayer.addEventListener(AudioPlayerEvent.PlaybackState, ({ state }) => {
        if (state === 'idle') setPlayState(AudioPlayState.STOP);
      }),
      audioPlayer.addEventListener(AudioPlayerEvent.PlaybackQueueEnded, () =>
        setPlayState(AudioPlayState.STOP),
      ),
    ];
    return () => {
      mountedRef.current = false;
      if (playStateRef.current === AudioPlayState.PLAYING) resetAudioPlayer();
      subscriptions.forEach((subscription) => subscription.remove());
    };
  });

  const playList = useCallback(async (urls: readonly AudioUrl[], voiceType: VoiceType) => {
    latestRequest += 1;
    const request = latestRequest;
    if (tokenRef.current === undefined) tokenRef.current = (await getToken())?.token ?? '';
    const token = tokenRef.current;
    if (request !== latestRequest) return;
    stopPlayer();
    await CommonUtils.delay(VOICE_START_DELAY_MS);
    // A newer reading, a stop, or this component going away while waiting: this one never starts.
    if (request !== latestRequest || !mountedRef.current) return;
    setPlayState(AudioPlayState.PLAYING);
    audioPlayer.add(urls.map((url) => trackOf(url, voiceType, token)));
    audioPlayer.play();
  }, []);

  const playVoice = useCallback(
    (urls: VoiceUrls, voiceType: VoiceType) => (state: AudioPlayState) => {
      if (state === AudioPlayState.PLAYING) {
        resetAudioPlayer();
        return;
      }
      void playList(typeof urls === 'object' ? urls : [urls], voiceType);
    },
    [playList],
  );

  return { playState, playVoice };
}
