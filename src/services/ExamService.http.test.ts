import { showRootToast } from '../components/overlays/RootToast';
import { ExamAnswerLogType } from '../config/enums';
import { AppStore } from '../store/AppStore';
import { appActions } from '../store/appSlice';
import type { StandInService } from '../test/standInService';
import { startStandInForApp } from '../test/appOverStandIn';
import { post } from './ApiClient';
import type { ExamBaseInfo, ExamBaseListData } from './ExamBaseService';
import { addAnswerLogToServerAndCache, getExamList, getLevelCategoryList } from './ExamService';
import { initialIndexStatistics } from './StatisticsService';
import { loginWithPassword } from './UserService';

// The spread makes a fresh object, so a setting changed during these tests does not alter the
// actual module's AppConfig.
jest.mock('../config/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../config/AppConfig').AppConfig },
}));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const KM = 'ck1';

let service: StandInService;
let questions: ExamBaseInfo[];

beforeAll(async () => {
  service = await startStandInForApp();
  await loginWithPassword('13800000000', 'velkora123');
  AppStore.dispatch(appActions.update({ activeInfo: { km: KM, city: '全国' } }));
  const index = await post<ExamBaseListData>('/user/exam/base/list', { km: KM, hash: '' });
  // A missing list becomes [], so too few questions show up as a failed length check in the first
  // test and not as a TypeError here.
  questions = (index.data.list ?? []).filter((q) => q.city === '全国' && q.question_type !== 3).slice(0, 3);
}, 60000);

// The optional call covers a setup that failed before `service` was assigned.
afterAll(() => service?.stop());

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** One answer to question `at` of the chosen three, right or wrong. */
function answer(at: number, right: boolean): Promise<number | undefined> {
  const { id, answer_index } = questions[at];
  // Works for a single option number only; "1@3" would give NaN. For a wrong answer, right option
  // 1 sends 2 and right option 3 sends 1.
  const rightOption = Number(answer_index);
  return addAnswerLogToServerAndCache(
    {
      examId: id,
      answerIndex: [right ? rightOption : rightOption === 1 ? 2 : 1],
      scenes: 'shunxu',
      km: KM,
      type: ExamAnswerLogType.NORMAL,
      startTime: Date.now(),
    },
    answer_index,
  );
}

async function servicePracticed(): Promise<unknown> {
  const reply = await post<{ exam_practiced: unknown }>('/user/statistics/index', { km: KM, city: '全国' });
  expect(reply.code).toBe(200);
  return reply.data.exam_practiced;
}

test('a sequence of answers gives the same practised windows in the app and at the service', async () => {
  expect(questions).toHaveLength(3);
  await initialIndexStatistics(KM, '全国');
  const sequence: [number, boolean][] = [
    [0, false],
    [1, true],
    [0, true],
    [2, false],
    [0, true],
    [1, false],
    [0, true],
  ];

  // Waiting for one answer before sending the next keeps the order equal on both sides. Question 0
  // gets 0, 1, 1, 1, so its first wrong result has dropped out of the window of three.
  for (const [at, right] of sequence) {
    await expect(answer(at, right)).resolves.toEqual(expect.any(Number));
  }
  // Refused by the service (no such option): neither side moves.
  const refused = await addAnswerLogToServerAndCache(
    {
      examId: questions[2].id,
      answerIndex: [9],
      scenes: 'shunxu',
      km: KM,
      type: ExamAnswerLogType.NORMAL,
      startTime: Date.now(),
    },
    questions[2].answer_index,
  );
  expect(refused).toBeUndefined();
  expect(showRootToast).toHaveBeenCalledWith('答案选项错误');

  const inApp = AppStore.getState().statistics.index.exam_practiced;
  // Least recently answered first: question 2 was last answered in step 4, question 1 in step 6,
  // question 0 in step 7.
  expect(inApp).toEqual([
    { exam_id: questions[2].id, is_right_arr: [1, 1, 0] },
    { exam_id: questions[1].id, is_right_arr: [1, 1, 0] },
    { exam_id: questions[0].id, is_right_arr: [1, 1, 1] },
  ]);
  await expect(servicePracticed()).resolves.toEqual(inApp);
});

test('records come in one batch with their media; an unknown id is simply absent', async () => {
  const asked = [questions[0].id, questions[1].id, 999999];

  const data = await getExamList(KM, asked);

  // Sorting both sides makes the check independent of the order in which the records come back.
  expect(data.list?.map((record) => record.id).sort()).toEqual([questions[0].id, questions[1].id].sort());
  expect(Array.isArray(data.files_source)).toBe(true);
});

test('level names arrive with Chinese numerals', async () => {
  const levels = await getLevelCategoryList(KM);

  // The stand-in names its levels with circled digits ("必学①级").
  expect(levels.some((level) => /^必学[一二三四五六七八九十]级$/.test(level.name))).toBe(true);
  expect(levels.some((level) => /[①-⑩]/.test(level.name))).toBe(false);
});
