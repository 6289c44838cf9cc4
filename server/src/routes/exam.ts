/**
 * Full question records and answers.
 */
import { storeAnswer } from '../exam/answers';
import { idField, idListField, kmField, millisField, scenesValueField } from '../exam/fields';
import { examRecords } from '../exam/records';
import { AnswerType, SCENES } from '../exam/scenes';
import type { AppContext } from '../context';
import { fromFailure, ok } from '../http/envelope';
import { oneOf, optional, readFields } from '../http/fields';
import { userRoute, type ApiRoute } from '../http/routes';

/** Most records one list request may ask for; the app asks for at most 21. */
export const EXAM_LIST_MAX = 100;
/** Most options a chosen answer may name. */
const ANSWER_MAX = 10;

/**
 * The list route reads question records for one user and the answer route stores one answer. Both
 * leave the work to the exam functions and check only the form of the input here.
 */
export function examRoutes(ctx: AppContext): ApiRoute[] {
  const { db } = ctx;
  return [
    userRoute('/user/exam/list', ({ body, request, user }) => {
      // The lower bound of 0 lets an empty examIds list through; more than 100 ids are refused as
      // a whole, not cut short.
      const input = readFields(body, {
        km: kmField,
        examIds: idListField(`题目编号格式错误，一次最多${EXAM_LIST_MAX}道`, 0, EXAM_LIST_MAX),
      });
      if (!input.ok) return fromFailure(input);
      return ok(examRecords(db, request, ctx.secret, user.id, input.value.km, input.value.examIds));
    }),

    userRoute('/user/exam/answer', ({ body, user }) => {
      // At least one option must be chosen, at most ten. An absent examMockId is read as null, so
      // an ordinary practice answer can leave it out.
      const input = readFields(body, {
        examId: idField('题目编号错误'),
        answerIndex: idListField('请选择答案', 1, ANSWER_MAX),
        scenes: oneOf('练习场景错误', SCENES),
        scenesValue: scenesValueField,
        km: kmField,
        type: oneOf('答题类型错误', [AnswerType.NORMAL, AnswerType.MOCK]),
        startTime: millisField('答题开始时间错误'),
        examMockId: optional<number | null>(idField('模拟考试编号错误'), null),
      });
      if (!input.ok) return fromFailure(input);
      // The checked fields are handed on as one object, so a field added to the rules above also
      // reaches storeAnswer.
      const stored = storeAnswer(db, user.id, input.value, ctx.now());
      return stored.ok ? ok({ id: stored.value }) : fromFailure(stored);
    }),
  ];
}
