/**
 * The question-bank index of a subject, with its version text. A caller whose version text
 * is current gets the text back without the list.
 */
import type { AppContext } from '../context';
import { kmField } from '../exam/fields';
import { PackedEnvelope, fromFailure, ok } from '../http/envelope';
import { ANY_TEXT, optional, readFields, text } from '../http/fields';
import { userRoute, type ApiRoute } from '../http/routes';

export function examBaseRoutes(ctx: AppContext): ApiRoute[] {
  return [
    userRoute('/user/exam/base/list', ({ body }) => {
      const input = readFields(body, {
        km: kmField,
        hash: optional(text('题库版本参数错误', ANY_TEXT, 0, 128), ''),
      });
      if (!input.ok) return fromFailure(input);
      const index = ctx.bankIndex(input.value.km);
      const { list, hash } = index;
      if (hash === input.value.hash) return ok({ hash });
      const packed = index.packedReply();
      return packed ? new PackedEnvelope({ list, hash }, packed) : ok({ list, hash });
    }),
  ];
}
