import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ExamBaseInfo } from './examBaseInfo';
import { CommonUtils, type ScenesValue } from '../utils/CommonUtils';
import { updateAndReset } from './sliceReducers';

/** One answered question: the chosen option numbers (from 1) and 1 right / 0 wrong. */
export interface AnswerLogEntry {
  answerIndex: number[];
  isRight: number;
}

/** Question id → its answer, for one learning scene. */
export type AnswerLog = Record<string, AnswerLogEntry>;

export interface ExamState {
  /** Subject code → the subject's question-bank index. */
  examBaseInfos: Record<string, ExamBaseInfo[]>;
  /** Subject code → version text of that index. */
  examBaseHashs: Record<string, string>;
  examAnswerLog: AnswerLog;
  /** Answer-log key of the scene whose answers `examAnswerLog` holds; "" when empty. */
  examAnswerLogKey: string;
}

const initialState: ExamState = {
  examBaseInfos: {},
  examBaseHashs: {},
  examAnswerLog: {},
  examAnswerLogKey: '',
};

export const examSlice = createSlice({
  name: 'exam',
  initialState,
  reducers: {
    ...updateAndReset(initialState),
    addExamAnswerLog: (
      state,
      action: PayloadAction<{
        km: string;
        scenes: string;
        scenesValue?: ScenesValue;
        examId: number;
        answerIndex: number[];
        isRight: number;
      }>,
    ) => {
      const { km, scenes, scenesValue, examId, answerIndex, isRight } = action.payload;
      return {
        ...state,
        examAnswerLog: { ...state.examAnswerLog, [examId]: { answerIndex, isRight } },
        examAnswerLogKey: CommonUtils.getAnswerLogKey(km, scenes, scenesValue),
      };
    },
    cleanExamAnswerLog: (state) => ({ ...state, examAnswerLog: {}, examAnswerLogKey: '' }),
    setExamAnswerLog: (
      state,
      action: PayloadAction<{
        examAnswerLog: AnswerLog;
        scenesValue?: ScenesValue;
        scenes: string;
        km: string;
      }>,
    ) => {
      const { examAnswerLog, scenesValue, scenes, km } = action.payload;
      return {
        ...state,
        examAnswerLog: { ...examAnswerLog },
        examAnswerLogKey: CommonUtils.getAnswerLogKey(km, scenes, scenesValue),
      };
    },
  },
});

export const examActions = examSlice.actions;
