/**
 * The question-bank index of a subject, with its version text. A caller whose version text
 * is current gets the text back without the list.
 */
import { createHash } from 'node:crypto';
import type { AppContext } from '../context';
import type { Db } from '../db';
import { fromFailure, ok } from '../http/envelope';
import { ANY_TEXT, oneOf, optional, readFields, text } from '../http/fields';
import { userRoute, type ApiRoute } from '../http/routes';
import { KM_CODES, type Km } from '../km';

export interface ExamBaseInfo {
  id: number;
  answer_index: string;
  city: string;
  is_featured: number;
  question_type: number;
  difficulty: number;
  section_category_id: number;
}

export function examBaseList(db: Db, km: Km): ExamBaseInfo[] {
  return db
    .prepare(
      `SELECT id, answer_index, city, is_featured, question_type, difficulty, section_category_id
       FROM exams WHERE km = ? AND status = 1 ORDER BY sort, id`,
    )
    .all(km) as ExamBaseInfo[];
}

export function versionText(list: ExamBaseInfo[]): string {
  return createHash('sha1').update(JSON.stringify(list)).digest('hex');
}

export function examBaseRoutes(ctx: AppContext): ApiRoute[] {
  return [
    userRoute('/user/exam/base/list', ({ body }) => {
      const input = readFields(body, {
        km: oneOf('科目参数错误', KM_CODES),
        hash: optional(text('题库版本参数错误', ANY_TEXT, 0, 128), ''),
      });
      if (!input.ok) return fromFailure(input);
      const list = examBaseList(ctx.db, input.value.km);
      const hash = versionText(list);
      return ok(hash === input.value.hash ? { hash } : { list, hash });
    }),
  ];
}
