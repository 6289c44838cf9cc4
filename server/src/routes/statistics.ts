/**
 * The statistics blocks of the home tab, the question-set tab and sequential practice. The
 * city is accepted for the app's sake; every block covers the whole subject.
 */
import { cityField, kmField } from '../exam/fields';
import { indexStatistics, memoryStatistics, sequenceStatistics } from '../exam/statistics';
import type { AppContext } from '../context';
import { fromFailure, ok } from '../http/envelope';
import { readFields } from '../http/fields';
import { userRoute, type ApiRoute } from '../http/routes';

const subjectFields = { km: kmField, city: cityField };

export function statisticsRoutes(ctx: AppContext): ApiRoute[] {
  const { db, config } = ctx;
  return [
    userRoute('/user/statistics/index', ({ body, user }) => {
      const input = readFields(body, subjectFields);
      if (!input.ok) return fromFailure(input);
      const { km } = input.value;
      return ok(indexStatistics(db, user.id, km, config.mock[km].score));
    }),

    userRoute('/user/statistics/memory', ({ body, user }) => {
      const input = readFields(body, subjectFields);
      if (!input.ok) return fromFailure(input);
      return ok(memoryStatistics(db, user.id, input.value.km, ctx.now()));
    }),

    userRoute('/user/statistics/sequence', ({ body, user }) => {
      const input = readFields(body, subjectFields);
      if (!input.ok) return fromFailure(input);
      return ok(sequenceStatistics(db, user.id, input.value.km));
    }),
  ];
}
