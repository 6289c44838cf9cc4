/**
 * Collecting and gaining questions, and taking a mark back.
 */
import { BookmarkType, addBookmark, cancelBookmark } from '../exam/bookmarks';
import { idField, kmField } from '../exam/fields';
import type { AppContext } from '../context';
import { fromFailure, ok } from '../http/envelope';
import { oneOf, readFields } from '../http/fields';
import { userRoute, type ApiRoute } from '../http/routes';

/**
 * Both routes check their fields, pass the logged-in user's id with them to the bookmark functions
 * and turn the outcome into an envelope. Adding names a question by examId, while cancelling names
 * the bookmark record by its own id.
 */
export function bookmarkRoutes(ctx: AppContext): ApiRoute[] {
  const { db } = ctx;
  return [
    userRoute('/user/exam/bookmarks/add', ({ body, user }) => {
      const input = readFields(body, {
        examId: idField('题目编号错误'),
        km: kmField,
        type: oneOf('收藏类型错误', [BookmarkType.COLLECT, BookmarkType.GAIN]),
      });
      if (!input.ok) return fromFailure(input);
      const { examId, km, type } = input.value;
      const added = addBookmark(db, user.id, examId, km, type, ctx.now());
      // The client needs this id if the mark is to be taken back later, since the cancel route
      // accepts no examId.
      return added.ok ? ok({ id: added.value }) : fromFailure(added);
    }),

    userRoute('/user/exam/bookmarks/cancel', ({ body, user }) => {
      const input = readFields(body, { id: idField('收藏记录编号错误') });
      if (!input.ok) return fromFailure(input);
      // The user id goes along with the record id, so the call states whose mark is being
      // cancelled.
      const cancelled = cancelBookmark(db, user.id, input.value.id, ctx.now());
      return cancelled.ok ? ok() : fromFailure(cancelled);
    }),
  ];
}
