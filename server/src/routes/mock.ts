/**
 * Mock exams: the rules of a subject, a new paper, the hand-in, the score sheet of a graded
 * paper and the paged history of graded papers.
 */
import { cityField, idField, kmField, usedTimeField } from '../exam/fields';
import { paperHistory, paperResult, submitPaper } from '../mock/grading';
import { MockType, createPaper } from '../mock/papers';
import type { AppContext } from '../context';
import { fromFailure, ok } from '../http/envelope';
import { isRecord, oneOf, readFields, whole, type FieldRule } from '../http/fields';
import { userRoute, type ApiRoute } from '../http/routes';
import { isKm, type Km } from '../km';

/** Largest history page; the app asks for 15. */
export const HISTORY_PAGE_MAX = 100;

/** {km} of the history filter; absent or without km lists every subject. */
const searchParamsField: FieldRule<Km | null> = {
  message: '查询参数错误',
  // An empty km counts as no filter, just like a missing one: {km: ''} gives null, and
  // paperHistory then matches every subject. An unknown km is refused instead of being treated as
  // no filter.
  read: (value) => {
    if (value === undefined || value === null) return { ok: true, value: null };
    if (!isRecord(value)) return { ok: false };
    if (value.km === undefined || value.km === null || value.km === '') return { ok: true, value: null };
    return isKm(value.km) ? { ok: true, value: value.km } : { ok: false };
  },
};

/**
 * A paper goes from lib, which draws and stores it, through submit to detail and list. The user id
 * is passed at each of these steps, so a client reaches only its own papers.
 */
export function mockRoutes(ctx: AppContext): ApiRoute[] {
  const { db, config } = ctx;
  return [
    userRoute('/user/mock/info', ({ body }) => {
      const input = readFields(body, { km: kmField });
      if (!input.ok) return fromFailure(input);
      // The fields are picked one by one so that the question-type mix of the rule stays out of
      // the reply.
      const { questionNumber, score, passScore, time } = config.mock[input.value.km];
      return ok({ questionNumber, score, passScore, time });
    }),

    userRoute('/user/mock/lib', ({ body, user }) => {
      const input = readFields(body, {
        km: kmField,
        city: cityField,
        type: oneOf('考试类型错误', [MockType.MOCK, MockType.SIMULATION]),
      });
      if (!input.ok) return fromFailure(input);
      const { km, city, type } = input.value;
      // The subject's marks and time limit are copied into the paper's row, so a later change of
      // the config does not alter how this paper is graded.
      const paper = createPaper(db, config.mock[km], user.id, km, city, type, ctx.now());
      return paper.ok ? ok(paper.value) : fromFailure(paper);
    }),

    userRoute('/user/mock/submit', ({ body, user }) => {
      const input = readFields(body, {
        examMockId: idField('模拟考试编号错误'),
        km: kmField,
        useTime: usedTimeField('考试用时错误'),
      });
      if (!input.ok) return fromFailure(input);
      const { examMockId, km, useTime } = input.value;
      // The client's useTime is capped when grading: on a 45-minute paper anything above 2,700,000
      // ms is stored as 2,700,000. A repeated submit keeps the first score and time, but its
      // average is worked out afresh.
      const graded = submitPaper(db, user.id, examMockId, km, useTime, ctx.now());
      return graded.ok ? ok(graded.value) : fromFailure(graded);
    }),

    userRoute('/user/mock/detail', ({ body, user }) => {
      const input = readFields(body, { examMockId: idField('模拟考试编号错误') });
      if (!input.ok) return fromFailure(input);
      // Reading can also write: a paper not handed in yet is graded at this moment and closed.
      // Opened ten minutes after its start, it gets 600,000 ms as its time used, if its limit
      // allows that much.
      const result = paperResult(db, user.id, input.value.examMockId, ctx.now());
      return result.ok ? ok(result.value) : fromFailure(result);
    }),

    userRoute('/user/mock/list', ({ body, user }) => {
      const input = readFields(body, {
        pageId: whole('页码错误', 0, 1_000_000),
        pageSize: whole(`每页条数应为1到${HISTORY_PAGE_MAX}`, 1, HISTORY_PAGE_MAX),
        searchParams: searchParamsField,
      });
      if (!input.ok) return fromFailure(input);
      const { pageId, pageSize, searchParams } = input.value;
      // Pages count from 0, so pageId 2 with pageSize 15 skips 30 papers and returns the 31st to
      // the 45th. A page past the end gives an empty list, while total still counts all matching
      // papers.
      return ok(paperHistory(db, user.id, searchParams, pageId, pageSize));
    }),
  ];
}
