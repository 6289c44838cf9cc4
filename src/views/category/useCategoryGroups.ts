/*
 * Feeds the group builders with the nationwide question list and the practised records from the
 * store. Each hook memoises its result, so the index is walked again only when an input gets a new
 * reference.
 */
import { useMemo } from 'react';

import { useNationwideExamBaseList } from '../../hooks/useNationwideExamBaseList';
import type { SectionCategory } from '../../services/CategoryService';
import { useAppSelector } from '../../store/AppStore';
import { buildDifficultyGroups, buildQuestionTypeGroups, buildSectionGroups } from './categoryGroups';

const usePracticed = () => useAppSelector((state) => state.statistics.index.exam_practiced);

/** The chapter rows of the active subject's nationwide questions. */
export function useSectionGroups(chapters: readonly SectionCategory[]) {
  const entries = useNationwideExamBaseList();
  const practiced = usePracticed();
  // Chapters are compared by reference, so a caller that builds a new array on each render loses
  // the memo.
  return useMemo(() => buildSectionGroups(chapters, entries, practiced), [chapters, entries, practiced]);
}

export function useDifficultyGroups() {
  const entries = useNationwideExamBaseList();
  const practiced = usePracticed();
  return useMemo(() => buildDifficultyGroups(entries, practiced), [entries, practiced]);
}

export function useQuestionTypeGroups() {
  const entries = useNationwideExamBaseList();
  const practiced = usePracticed();
  return useMemo(() => buildQuestionTypeGroups(entries, practiced), [entries, practiced]);
}
