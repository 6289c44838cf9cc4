import { useEffect } from 'react';

import { cacheLastAnswerExamId } from '../../../services/ExamService';
import { CommonUtils, type ScenesValue } from '../../../utils/CommonUtils';
import type { ExamListItem } from './useExamListDataFactory';

/**
 * Remembers the question on screen as the last one viewed in its scene, once its record is
 * loaded, for scenes that keep their answers.
 */
export function useSaveLastViewIndex(
  isCurrent: boolean,
  examInfo: Partial<ExamListItem>,
  index: number,
  scenes: string,
  scenesValue: ScenesValue,
): void {
  const { id } = examInfo;
  const km = examInfo.data?.km;
  useEffect(() => {
    if (km === undefined || id === undefined || !isCurrent) return;
    if (!CommonUtils.isCanLocalCacheAnswerLogScenes(scenes)) return;
    void cacheLastAnswerExamId(km, scenes, scenesValue, id);
  }, [id, km, index, scenes, scenesValue, isCurrent]);
}
