/**
 * Chapters, knowledge points and must-learn levels of a subject, and the questions of one
 * knowledge point or level.
 */
import { categoriesOf, categoryExamIds } from '../exam/categories';
import { idField, kmField } from '../exam/fields';
import type { AppContext } from '../context';
import { fromFailure, ok } from '../http/envelope';
import { readFields } from '../http/fields';
import { userRoute, type ApiRoute } from '../http/routes';

/**
 * Three lists and two lookups over the same pair of functions, told apart by the kind 'section',
 * 'know' or 'level'. A client takes an id from a knowledge-point or level list and sends it back
 * to the matching lookup to get question ids. Sections have a list here but no lookup. The
 * logged-in user is not used, so the answers do not vary by user.
 */
export function categoryRoutes(ctx: AppContext): ApiRoute[] {
  const { db } = ctx;
  return [
    userRoute('/user/exam/category/section', ({ body }) => {
      const input = readFields(body, { km: kmField });
      if (!input.ok) return fromFailure(input);
      return ok(categoriesOf(db, input.value.km, 'section'));
    }),

    userRoute('/user/exam/know/list', ({ body }) => {
      const input = readFields(body, { km: kmField });
      if (!input.ok) return fromFailure(input);
      // The reply renames id to know_category_id and carries only the name beside it; other
      // category fields stay out.
      return ok(
        categoriesOf(db, input.value.km, 'know').map((c) => ({ know_category_id: c.id, name: c.name })),
      );
    }),

    userRoute('/user/exam/know/id', ({ body }) => {
      const input = readFields(body, { km: kmField, knowCategoryId: idField('知识点分类编号错误') });
      if (!input.ok) return fromFailure(input);
      const ids = categoryExamIds(db, input.value.km, 'know', input.value.knowCategoryId);
      // Unlike the lists, this lookup can fail, so its outcome is unwrapped here instead of being
      // sent as it is.
      return ids.ok ? ok(ids.value) : fromFailure(ids);
    }),

    userRoute('/user/exam/level/list', ({ body }) => {
      const input = readFields(body, { km: kmField });
      if (!input.ok) return fromFailure(input);
      // The same reshaping as for knowledge points, under the name level_category_id.
      return ok(
        categoriesOf(db, input.value.km, 'level').map((c) => ({ level_category_id: c.id, name: c.name })),
      );
    }),

    userRoute('/user/exam/level/id', ({ body }) => {
      const input = readFields(body, { km: kmField, levelCategoryId: idField('等级分类编号错误') });
      if (!input.ok) return fromFailure(input);
      // The kind must match the list the id came from, as the id alone does not say whether it is
      // a level or a knowledge point.
      const ids = categoryExamIds(db, input.value.km, 'level', input.value.levelCategoryId);
      return ids.ok ? ok(ids.value) : fromFailure(ids);
    }),
  ];
}
