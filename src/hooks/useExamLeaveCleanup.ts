import { useEffect } from 'react';

import { cleanAnswerLogWithStore } from '../services/ExamService';
import { cleanExamMock } from '../services/MockService';
import { CommonUtils } from '../utils/CommonUtils';

/**
 * When the screen goes away: the store's answer log is emptied and, in a mock scene, the running
 * mock ends with it.
 */
export function useExamLeaveCleanup(scenes: string): void {
  useEffect(
    () => () => {
      cleanAnswerLogWithStore();
      if (CommonUtils.isMockScenes(scenes)) cleanExamMock();
    },
    [scenes],
  );
}
