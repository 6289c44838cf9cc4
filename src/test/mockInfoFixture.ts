import type { MockInfo } from '../store/mockSlice';

/** A mock exam of the tests, running with its whole 45 minutes left; `fields` replace what they name. */
export function runningMockInfo(fields: Partial<MockInfo> = {}): MockInfo {
  return {
    examMockId: 3,
    km: 'ck1',
    questionNumber: 3,
    score: 100,
    passScore: 90,
    time: 45,
    timeLeftMs: 2_700_000,
    ...fields,
  };
}
