import { showRootToast } from '../components/overlays/RootToast';
import { ExamBookmarksType } from '../config/enums';
import { AppStore } from '../store/AppStore';
import { statisticsActions } from '../store/statisticsSlice';
import { post } from './ApiClient';
import { asRecord } from './asRecord';

/** Shown when the service accepted a bookmark without telling its id. */
const NO_BOOKMARK_ID_MESSAGE = '操作失败，请重试！';

/** Adds a bookmark of `type`; the new bookmark's id, or undefined after a shown message. */
async function addBookmark(examId: number, km: string, type: ExamBookmarksType): Promise<number | undefined> {
  const reply = await post<unknown>('/user/exam/bookmarks/add', { examId, km, type });
  if (reply.code !== 200) {
    showRootToast(reply.message);
    return undefined;
  }
  const { id } = asRecord(reply.data);
  // Without its id the bookmark could never be cancelled: not marked, as if it had failed.
  if (typeof id !== 'number') {
    showRootToast(NO_BOOKMARK_ID_MESSAGE);
    return undefined;
  }
  return id;
}

/** Cancels the bookmark `id`; true when the service did. */
async function cancelBookmark(id: number): Promise<boolean> {
  const reply = await post<unknown>('/user/exam/bookmarks/cancel', { id });
  if (reply.code !== 200) showRootToast(reply.message);
  return reply.code === 200;
}

/** Collects a question: its new bookmark id, and the question joins the collected set. */
export async function collectExam(examId: number, km: string): Promise<number | undefined> {
  const id = await addBookmark(examId, km, ExamBookmarksType.COLLECT);
  if (id !== undefined) AppStore.dispatch(statisticsActions.addCollectId({ examId }));
  return id;
}

/** Marks a question as gained: its new bookmark id, and the question joins the gained set. */
export async function gainExam(examId: number, km: string): Promise<number | undefined> {
  const id = await addBookmark(examId, km, ExamBookmarksType.GAIN);
  if (id !== undefined) AppStore.dispatch(statisticsActions.addGainId({ examId }));
  return id;
}

/** Cancels the collect bookmark `id` of a question; true when it left the collected set. */
export async function cancelCollectExam(examId: number, id: number): Promise<boolean> {
  const done = await cancelBookmark(id);
  if (done) AppStore.dispatch(statisticsActions.removeCollectId({ examId }));
  return done;
}

/** Cancels the gain bookmark `id` of a question; true when it left the gained set. */
export async function cancelGainExam(examId: number, id: number): Promise<boolean> {
  const done = await cancelBookmark(id);
  if (done) AppStore.dispatch(statisticsActions.removeGainId({ examId }));
  return done;
}

/** The collect and gain bookmarks, mirrored into the statistics' collected and gained sets. */
export const BookmarkService = { collectExam, gainExam, cancelCollectExam, cancelGainExam };
