/** Play state of one voice button over the shared player. */
export enum AudioPlayState {
  STOP = 0,
  PLAYING = 1,
}

/** What a voice reads: the question with its options, or a skill or explanation note. Sets the track title. */
export enum VoiceType {
  EXAM = 1,
  EXPLANATION_SKILL = 2,
}
