/*
 * Checks which question is stored as the last one viewed, by rendering the hook in an empty page
 * and reading the value back through the exam service. Storage is cleared before each test, so an
 * undefined result means that nothing was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { getLastAnswerExamId } from '../../../services/ExamService';
import type { ExamRecord } from '../../../services/ExamService';
import type { ExamListItem } from './useExamListDataFactory';
import { useSaveLastViewIndex } from './useSaveLastViewIndex';

const page = (id: number, loaded = true): ExamListItem => ({
  id,
  initialized: loaded,
  answer_index: '1',
  data: loaded ? ({ id, km: 'ck1' } as ExamRecord) : undefined,
});

function Page({ isCurrent, item, scenes }: { isCurrent: boolean; item: ExamListItem; scenes: string }) {
  // The scene value 12 must match the one `lastViewed` reads with.
  useSaveLastViewIndex(isCurrent, item, 0, scenes, 12);
  return null;
}

const lastViewed = async (scenes: string) => {
  // The hook does not await its write, so pending promises are given a turn before the read.
  await act(async () => {});
  return getLastAnswerExamId('ck1', scenes, 12);
};

beforeEach(() => AsyncStorage.clear());

it('remembers the current page of a scene that keeps its answers, once its record is loaded', async () => {
  const { rerender } = render(<Page isCurrent item={page(4, false)} scenes="zhangjie" />);
  expect(await lastViewed('zhangjie')).toBeUndefined();
  rerender(<Page isCurrent item={page(4)} scenes="zhangjie" />);
  expect(await lastViewed('zhangjie')).toBe(4);
  // Page 5 is loaded but not current, so 4 must survive.
  rerender(<Page isCurrent={false} item={page(5)} scenes="zhangjie" />);
  expect(await lastViewed('zhangjie')).toBe(4);
});

it('keeps nothing for scenes that keep no answers', async () => {
  render(<Page isCurrent item={page(4)} scenes="zhangjie_suiji" />);
  expect(await lastViewed('zhangjie_suiji')).toBeUndefined();
});
