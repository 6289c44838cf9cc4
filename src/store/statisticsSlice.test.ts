/*
 * Checks how the statistics reducer updates its two blocks, the practice index and the memory
 * lists. The tables run one action per row against a freshly built state and compare the result
 * with the expected lists. Beside the values they check identity: a block that an action does not
 * concern must stay the same object, and the state passed in must not be changed.
 */
import {
  statisticsActions,
  statisticsSlice,
  type PracticedRecord,
  type StatisticsState,
} from './statisticsSlice';

const reduce = statisticsSlice.reducer;

/**
 * Builds a full state around the given practice records; `memory` overrides single fields of the
 * second block.
 */
function stateWith(
  practiced: PracticedRecord[],
  memory: Partial<StatisticsState['memory']> = {},
): StatisticsState {
  // Ids 3 and 2 stand twice in their lists, so the removal cases can show that one occurrence
  // stays. The two scores differ from the initial 0, so a lost field would show.
  return {
    index: { exam_practiced: practiced, exam_average_score: 88, exam_full_score: 100 },
    memory: {
      initializedKm: 'ck1',
      collect_ids: [3, 5, 3],
      gain_ids: [2, 4, 2],
      gain_10day_numbers: [1],
      ...memory,
    },
  };
}

describe('updatePracticedCount keeps a window of the last three results', () => {
  // Three records with different windows, so a mixed-up order or a window given to the wrong
  // question shows in the comparison.
  const a = { exam_id: 1, is_right_arr: [1, 1, 1] };
  const b = { exam_id: 2, is_right_arr: [1, 1, 0] };
  const c = { exam_id: 3, is_right_arr: [0, 1, 1] };

  it.each<[string, PracticedRecord[], number, number, PracticedRecord[]]>([
    [
      'a new question answered wrongly starts as [1, 1, 0]',
      [a],
      9,
      0,
      [a, { exam_id: 9, is_right_arr: [1, 1, 0] }],
    ],
    [
      'a new question answered rightly starts as [1, 1, 1]',
      [],
      9,
      1,
      [{ exam_id: 9, is_right_arr: [1, 1, 1] }],
    ],
    [
      'a question in the middle moves to the end, the others keep their order',
      [a, b, c],
      2,
      1,
      [a, c, { exam_id: 2, is_right_arr: [1, 0, 1] }],
    ],
    ['the oldest result drops out', [c], 3, 1, [{ exam_id: 3, is_right_arr: [1, 1, 1] }]],
    [
      'a longer window from the service keeps its length',
      [{ exam_id: 5, is_right_arr: [0, 0, 1, 1] }],
      5,
      0,
      [{ exam_id: 5, is_right_arr: [0, 1, 1, 0] }],
    ],
  ])('%s', (_case, practiced, examId, isRight, expected) => {
    const before = stateWith(practiced);
    const snapshot = structuredClone(before);
    const after = reduce(before, statisticsActions.updatePracticedCount({ examId, isRight }));
    expect(after.index.exam_practiced).toEqual(expected);
    expect(after.index).toMatchObject({ exam_average_score: 88, exam_full_score: 100 });
    // Practising a question touches the index block only.
    expect(after.memory).toBe(before.memory);
    expect(before).toEqual(snapshot);
  });

  // Starts from an unknown question, whose window is filled up with two right answers, and feeds
  // each result into the state left by the one before.
  it('leaves the error-prone set only after three right answers in a row', () => {
    let state = stateWith([]);
    const windows: number[][] = [];
    for (const isRight of [0, 1, 1, 1]) {
      state = reduce(state, statisticsActions.updatePracticedCount({ examId: 7, isRight }));
      // Answering again moves the record and must not add a second one for the same id.
      expect(state.index.exam_practiced).toHaveLength(1);
      windows.push(state.index.exam_practiced[0].is_right_arr);
    }
    // The 0 enters at the right and moves one place left per answer; the third right answer after
    // it pushes it out.
    expect(windows).toEqual([
      [1, 1, 0],
      [1, 0, 1],
      [0, 1, 1],
      [1, 1, 1],
    ]);
  });

  it('keeps the untouched records as the same objects', () => {
    const before = stateWith([a, b, c]);
    const after = reduce(before, statisticsActions.updatePracticedCount({ examId: 1, isRight: 0 }));
    // Record 1 went to the end, so b and c moved up one place without being copied.
    expect(after.index.exam_practiced[0]).toBe(b);
    expect(after.index.exam_practiced[1]).toBe(c);
  });
});

describe('collected and gained ids', () => {
  // Actions with nothing to do: id 4 is already gained, 5 already collected, and 8 is in neither
  // list.
  it.each([
    ['addGainId with an id already present', statisticsActions.addGainId({ examId: 4 })],
    ['removeGainId with an absent id', statisticsActions.removeGainId({ examId: 8 })],
    ['addCollectId with an id already present', statisticsActions.addCollectId({ examId: 5 })],
    ['removeCollectId with an absent id', statisticsActions.removeCollectId({ examId: 8 })],
  ])('%s returns the very same state', (_case, action) => {
    const before = stateWith([]);
    // The same reference, not just an equal state, so code that compares by reference sees no
    // change.
    expect(reduce(before, action)).toBe(before);
  });

  // Only the gain actions set `initializedKm` to null; the collect actions leave 'ck1' in place.
  it.each([
    [
      'addGainId appends and forces a new fetch',
      statisticsActions.addGainId({ examId: 6 }),
      { gain_ids: [2, 4, 2, 6], initializedKm: null },
    ],
    [
      'removeGainId removes the first occurrence only',
      statisticsActions.removeGainId({ examId: 2 }),
      { gain_ids: [4, 2], initializedKm: null },
    ],
    [
      'addCollectId appends and keeps initializedKm',
      statisticsActions.addCollectId({ examId: 6 }),
      { collect_ids: [3, 5, 3, 6], initializedKm: 'ck1' },
    ],
    [
      'removeCollectId removes the first occurrence only',
      statisticsActions.removeCollectId({ examId: 3 }),
      { collect_ids: [5, 3], initializedKm: 'ck1' },
    ],
  ])('%s', (_case, action, expected) => {
    const before = stateWith([]);
    const snapshot = structuredClone(before);
    const after = reduce(before, action);
    expect(after.memory).toMatchObject(expected);
    expect(after.index).toBe(before.index);
    expect(before).toEqual(snapshot);
  });
});

it('updateIndexAverageScore sets only the average score', () => {
  const before = stateWith([{ exam_id: 1, is_right_arr: [1, 1, 1] }]);
  const after = reduce(before, statisticsActions.updateIndexAverageScore({ averageScore: 91 }));
  expect(after.index).toEqual({ ...before.index, exam_average_score: 91 });
  expect(after.index.exam_practiced).toBe(before.index.exam_practiced);
  expect(before.index.exam_average_score).toBe(88);
});
