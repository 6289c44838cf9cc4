import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import { AudioPlayState, VoiceType } from '../../../config/voiceEnums';
import { resetAudioPlayer, useVoicePlayer } from '../../../hooks/useVoicePlayer';
import type { AudioUrl } from '../../../platform/audioPlayer';
import { CommonUtils } from '../../../utils/CommonUtils';
import { ExamFileUtils } from '../../../utils/ExamFileUtils';
import type { ExamListItem } from './useExamListDataFactory';

/** Pause between a page becoming current (with its record loaded) and its automatic reading. */
export const AUTO_READ_DELAY_MS = 300;

export interface ExamVoicePlay {
  /** Whether the question has all its voices and can be read aloud. */
  playable: boolean;
  playState: AudioPlayState;
  /** The "读题" button: stops the reading when given `PLAYING`, else reads the question. */
  togglePlayExam: (state: AudioPlayState) => void;
}

/**
 * A question page's voice: whether it can be read, its reading once per visit (300 ms after the
 * page is current and loaded, with the setting on, outside mock scenes, for an unanswered
 * question) and the toggle of its button. A page that stops being current stops the player.
 */
export function useExamVoicePlay(
  isCurrent: boolean,
  enableExamSound: boolean,
  examInfo: Partial<ExamListItem>,
  isFinishedAnswerRef: MutableRefObject<boolean>,
  scenes: string,
): ExamVoicePlay {
  const alreadyRead = useRef(false);
  const enableExamSoundRef = useRef(enableExamSound);
  useEffect(() => {
    enableExamSoundRef.current = enableExamSound;
  });
  const [playable, setPlayable] = useState(false);
  const urlsRef = useRef<AudioUrl[]>([]);
  const autoReadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { playState, playVoice } = useVoicePlayer();

  useEffect(() => {
    if (isCurrent) return;
    // A reading still waiting for its turn belongs to this page: it never starts once the page is gone.
    clearTimeout(autoReadTimer.current);
    alreadyRead.current = false;
    resetAudioPlayer();
  }, [isCurrent]);

  useEffect(() => () => clearTimeout(autoReadTimer.current), []);

  useEffect(() => {
    if (CommonUtils.isMockScenes(scenes) || !examInfo.data || !isCurrent) return;
    const { canPlay, urls } = ExamFileUtils.getExamPlayVoiceUrls(examInfo);
    // The flag follows the record only while its page is current; a neighbour keeps what it had.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlayable(canPlay);
    urlsRef.current = urls;
    if (isFinishedAnswerRef.current || !canPlay || !enableExamSoundRef.current || alreadyRead.current) return;
    alreadyRead.current = true;
    autoReadTimer.current = setTimeout(
      () => playVoice(urls, VoiceType.EXAM)(AudioPlayState.STOP),
      AUTO_READ_DELAY_MS,
    );
  }, [examInfo, isCurrent, scenes, playVoice, isFinishedAnswerRef]);

  const togglePlayExam = useCallback(
    (state: AudioPlayState) => {
      if (playable) playVoice(urlsRef.current, VoiceType.EXAM)(state);
    },
    [playable, playVoice],
  );

  return { playable, playState, togglePlayExam };
}
