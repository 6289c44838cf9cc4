/*
 * Runs the chapter request through a list, a success without a list and a failure, and checks both
 * the answer and the toast.
 */
import { showRootToast } from '../components/overlays/RootToast';
import { post } from './ApiClient';
import { getSectionCategories } from './CategoryService';

jest.mock('./ApiClient', () => ({ post: jest.fn() }));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const mockedPost = jest.mocked(post);
const chapters = [{ id: 2, name: '道路交通信号' }];

beforeEach(() => jest.clearAllMocks());

it.each([
  ['a list', { code: 200, data: chapters, message: 'ok' }, chapters, undefined],
  ['a reply without a list', { code: 200, data: null, message: 'ok' }, undefined, undefined],
  ['a failure', { code: 500, data: null, message: '服务繁忙' }, undefined, '服务繁忙'],
])('posts the subject and answers %s', async (_case, reply, result, toast) => {
  mockedPost.mockResolvedValueOnce(reply);
  await expect(getSectionCategories('ck1')).resolves.toEqual(result);
  expect(mockedPost).toHaveBeenCalledWith('/user/exam/category/section', { km: 'ck1' });
  // A success without a list also answers undefined but stays silent, so a caller cannot take
  // undefined as a sign that a message was shown.
  if (toast) expect(showRootToast).toHaveBeenCalledWith(toast);
  else expect(showRootToast).not.toHaveBeenCalled();
});
