/*
 * Checks that adding or cancelling a bookmark sends the right request and changes the question
 * lists in the statistics only when the service agreed. Collecting and gaining share the same
 * cases, with each table row supplying the function and a reader for the list it should change.
 * The request and the toast are mocked while the store is real, so the store is reset before each
 * test and the lists are read back from it.
 */
import { showRootToast } from '../components/overlays/RootToast';
import { AppStore } from '../store/AppStore';
import { statisticsActions } from '../store/statisticsSlice';
import { post, type ApiReply } from './ApiClient';
import { cancelCollectExam, cancelGainExam, collectExam, gainExam } from './BookmarkService';

jest.mock('./ApiClient', () => ({ post: jest.fn() }));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const mockedPost = jest.mocked(post);
const reply = (code: number, data: unknown, message = 'ok'): ApiReply => ({ code, data, message });
/**
 * A function, so that each use reads the current state; a value taken before a dispatch would be
 * out of date.
 */
const memory = () => AppStore.getState().statistics.memory;

beforeEach(() => {
  mockedPost.mockReset();
  jest.mocked(showRootToast).mockClear();
  AppStore.dispatch(statisticsActions.reset());
});

// The types are written as plain numbers, so a changed enum value makes the request check fail.
describe.each([
  { name: 'collectExam', add: collectExam, type: 1, ids: () => memory().collect_ids },
  { name: 'gainExam', add: gainExam, type: 2, ids: () => memory().gain_ids },
])('$name', ({ add, type, ids }) => {
  it('adds a bookmark of its type and lists the question', async () => {
    mockedPost.mockResolvedValue(reply(200, { id: 77 }));
    await expect(add(11, 'ck1')).resolves.toBe(77);
    expect(mockedPost).toHaveBeenCalledWith('/user/exam/bookmarks/add', { examId: 11, km: 'ck1', type });
    // The list holds the question's id 11, while the caller receives the bookmark's id 77.
    expect(ids()).toEqual([11]);
  });

  // The last row has code 200 but no id: it counts as a failure and shows the service module's own
  // text instead of the reply's "ok".
  it.each([
    ['a refusal', reply(500, {}, '题目不存在'), '题目不存在'],
    ['a transport failure', reply(0, {}, '网络错误，请检查网络！'), '网络错误，请检查网络！'],
    ['a reply without the id', reply(200, {}), '操作失败，请重试！'],
  ])('after %s: the message, no id and no change', async (_case, answer, message) => {
    mockedPost.mockResolvedValue(answer);
    await expect(add(11, 'ck1')).resolves.toBeUndefined();
    expect(showRootToast).toHaveBeenCalledWith(message);
    expect(ids()).toEqual([]);
  });
});

describe.each([
  {
    name: 'cancelCollectExam',
    cancel: cancelCollectExam,
    listed: statisticsActions.addCollectId,
    ids: () => memory().collect_ids,
  },
  {
    name: 'cancelGainExam',
    cancel: cancelGainExam,
    listed: statisticsActions.addGainId,
    ids: () => memory().gain_ids,
  },
])('$name', ({ cancel, listed, ids }) => {
  // Runs after the outer reset, so each cancel test starts with the list [11].
  beforeEach(() => AppStore.dispatch(listed({ examId: 11 })));

  it('sends the bookmark id only and takes the question off the list', async () => {
    // Null data is enough here, because a cancel is judged by its code alone.
    mockedPost.mockResolvedValue(reply(200, null));
    await expect(cancel(11, 77)).resolves.toBe(true);
    expect(mockedPost).toHaveBeenCalledWith('/user/exam/bookmarks/cancel', { id: 77 });
    expect(ids()).toEqual([]);
  });

  it('keeps the question listed when the service refuses', async () => {
    mockedPost.mockResolvedValue(reply(404, {}, '收藏记录不存在'));
    await expect(cancel(11, 77)).resolves.toBe(false);
    expect(showRootToast).toHaveBeenCalledWith('收藏记录不存在');
    expect(ids()).toEqual([11]);
  });
});
