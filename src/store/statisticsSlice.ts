/*
 * Keeps the learner's statistics in two blocks: the practice index with its scores, and the memory
 * block with the collected and gained ids. Each reducer copies only the block it changes and
 * leaves the other as the same object. Adding an id that is present, or removing one that is
 * absent, returns the state untouched. Practice results pass through a helper that shifts the
 * question's window and keeps the list ordered by last answer.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { updateAndReset } from './sliceReducers';

/** One practised question and the window of its last results (1 right, 0 wrong), oldest first. */
export interface PracticedRecord {
  exam_id: number;
  is_right_arr: number[];
}

export interface IndexStatistics {
  /** Practised questions, the most recently answered last. */
  exam_practiced: PracticedRecord[];
  exam_average_score: number;
  exam_full_score: number;
}

export interface MemoryStatistics {
  /** Subject this block was last fetched for; null forces the next fetch. */
  initializedKm: string | null;
  collect_ids: number[];
  gain_ids: number[];
  /** Gained questions per recent day, index 0 = today. */
  gain_10day_numbers: number[];
}

export interface StatisticsState {
  index: IndexStatistics;
  memory: MemoryStatistics;
}

const initialState: StatisticsState = {
  index: { exam_practiced: [], exam_average_score: 0, exam_full_score: 0 },
  memory: { initializedKm: null, collect_ids: [], gain_ids: [], gain_10day_numbers: [0] },
};

interface ExamIdPayload {
  examId: number;
}

/**
 * Drops one occurrence and keeps later duplicates: [2, 4, 2] without 2 gives [4, 2]. The id must
 * be in the list, which the callers check first; at index -1 the two slices would not give back
 * the original list.
 */
function withoutFirst(ids: number[], examId: number): number[] {
  const at = ids.indexOf(examId);
  return [...ids.slice(0, at), ...ids.slice(at + 1)];
}

/**
 * Moves the question's record to the end of the list with its window shifted by the new result;
 * a question seen for the first time starts as [1, 1, isRight].
 */
function nextPracticed(practiced: PracticedRecord[], examId: number, isRight: number): PracticedRecord[] {
  // A copy, because push and splice below change the list in place.
  const list = [...practiced];
  const at = list.findIndex((record) => record.exam_id === examId);
  if (at < 0) {
    list.push({ exam_id: examId, is_right_arr: [1, 1, isRight] });
    return list;
  }
  // Append first, then drop the oldest, so the window keeps its length: [1, 1, 0] with a right
  // answer becomes [1, 0, 1]. The spread keeps the old record's array unchanged.
  const window = [...list[at].is_right_arr, isRight];
  window.shift();
  list.push({ exam_id: examId, is_right_arr: window });
  // The push went behind the old record, so `at` still points to it.
  list.splice(at, 1);
  return list;
}

export const statisticsSlice = createSlice({
  name: 'statistics',
  initialState,
  reducers: {
    ...updateAndReset(initialState),
    updateIndexAverageScore: (state, action: PayloadAction<{ averageScore: number }>) => ({
      ...state,
      index: { ...state.index, exam_average_score: action.payload.averageScore },
    }),
    addGainId: (state, action: PayloadAction<ExamIdPayload>) => {
      const { examId } = action.payload;
      if (state.memory.gain_ids.includes(examId)) return state;
      // The fetched block also holds the counts per day, which are not adjusted here; the null
      // makes it due for a new fetch.
      return {
        ...state,
        memory: { ...state.memory, gain_ids: [...state.memory.gain_ids, examId], initializedKm: null },
      };
    },
    removeGainId: (state, action: PayloadAction<ExamIdPayload>) => {
      const { examId } = action.payload;
      if (!state.memory.gain_ids.includes(examId)) return state;
      return {
        ...state,
        memory: {
          ...state.memory,
          gain_ids: withoutFirst(state.memory.gain_ids, examId),
          initializedKm: null,
        },
      };
    },
    // Unlike the gain reducers, the collect reducers keep `initializedKm`, so a change here does
    // not force a fetch.
    addCollectId: (state, action: PayloadAction<ExamIdPayload>) => {
      const { examId } = action.payload;
      if (state.memory.collect_ids.includes(examId)) return state;
      return { ...state, memory: { ...state.memory, collect_ids: [...state.memory.collect_ids, examId] } };
    },
    removeCollectId: (state, action: PayloadAction<ExamIdPayload>) => {
      const { examId } = action.payload;
      if (!state.memory.collect_ids.includes(examId)) return state;
      return {
        ...state,
        memory: { ...state.memory, collect_ids: withoutFirst(state.memory.collect_ids, examId) },
      };
    },
    updatePracticedCount: (state, action: PayloadAction<{ examId: number; isRight: number }>) => ({
      ...state,
      index: {
        ...state.index,
        exam_practiced: nextPracticed(
          state.index.exam_practiced,
          action.payload.examId,
          action.payload.isRight,
        ),
      },
    }),
  },
});

export const statisticsActions = statisticsSlice.actions;
