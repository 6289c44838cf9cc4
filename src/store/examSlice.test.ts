/*
 * Runs the exam slice's reducer directly, without a store, on a state that already holds one
 * answer of scene A. Each answer-log action is checked for what it does to the log, to its key and
 * to the question-bank index beside them. The expected keys come from the same helper the reducer
 * calls, so the tests pin which scene labels the log, not the text of the key.
 */
import { CommonUtils } from '../utils/CommonUtils';
import { examActions, examSlice, type ExamState } from './examSlice';

const reduce = examSlice.reducer;

const sceneA = { km: 'ck1', scenes: 'zhangjie', scenesValue: 3 };
const sceneB = { km: 'ck1', scenes: 'shunxu', scenesValue: undefined };

function withLogOfA(): ExamState {
  return {
    examBaseInfos: { ck1: [] },
    examBaseHashs: { ck1: 'v1' },
    examAnswerLog: { 11: { answerIndex: [2], isRight: 1 } },
    examAnswerLogKey: CommonUtils.getAnswerLogKey(sceneA.km, sceneA.scenes, sceneA.scenesValue),
  };
}

it("addExamAnswerLog for scene B keeps A's entries and labels the log with B's key", () => {
  const before = withLogOfA();
  // A deep copy, so the last check also catches a write into a nested entry of the old state.
  const snapshot = structuredClone(before);
  const after = reduce(
    before,
    examActions.addExamAnswerLog({ ...sceneB, examId: 12, answerIndex: [1, 3], isRight: 0 }),
  );
  // A change of scene does not empty the log: entry 11 of scene A now stands under B's key.
  expect(after.examAnswerLog).toEqual({
    11: { answerIndex: [2], isRight: 1 },
    12: { answerIndex: [1, 3], isRight: 0 },
  });
  expect(after.examAnswerLogKey).toBe(
    CommonUtils.getAnswerLogKey(sceneB.km, sceneB.scenes, sceneB.scenesValue),
  );
  expect(after.examBaseInfos).toBe(before.examBaseInfos);
  expect(before).toEqual(snapshot);
});

it('addExamAnswerLog replaces the entry of a question answered again', () => {
  const after = reduce(
    withLogOfA(),
    examActions.addExamAnswerLog({ ...sceneA, examId: 11, answerIndex: [4], isRight: 0 }),
  );
  // The entry is replaced whole: [2] gives way to [4] and is not merged into [2, 4].
  expect(after.examAnswerLog).toEqual({ 11: { answerIndex: [4], isRight: 0 } });
});

it('setExamAnswerLog holds a copy of the given log, tagged with its scene', () => {
  const log = { 5: { answerIndex: [1], isRight: 1 } };
  const after = reduce(withLogOfA(), examActions.setExamAnswerLog({ examAnswerLog: log, ...sceneB }));
  expect(after.examAnswerLog).toEqual(log);
  // Equality alone would also pass if the state kept the caller's own object.
  expect(after.examAnswerLog).not.toBe(log);
  expect(after.examAnswerLogKey).toBe(
    CommonUtils.getAnswerLogKey(sceneB.km, sceneB.scenes, sceneB.scenesValue),
  );
});

it('cleanExamAnswerLog empties the log and its key and keeps the index', () => {
  const before = withLogOfA();
  const after = reduce(before, examActions.cleanExamAnswerLog());
  expect(after).toEqual({ ...before, examAnswerLog: {}, examAnswerLogKey: '' });
  expect(after.examBaseHashs).toBe(before.examBaseHashs);
});
