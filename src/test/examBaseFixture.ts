import type { ExamBaseInfo } from '../services/ExamBaseService';

/** An index entry of the tests' question bank: nationwide, chapter 1, difficulty 1, judgement. */
export function baseEntry(id: number, fields: Partial<ExamBaseInfo> = {}): ExamBaseInfo {
  return {
    id,
    answer_index: '1',
    city: '全国',
    is_featured: 0,
    question_type: 1,
    difficulty: 1,
    section_category_id: 1,
    ...fields,
  };
}
