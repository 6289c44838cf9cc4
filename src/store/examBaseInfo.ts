/** One question of a subject's question-bank index, as the exam slice holds it per subject. */
export interface ExamBaseInfo {
  id: number;
  /** Numbers (from 1) of the right options, joined by "@". */
  answer_index: string;
  /** "全国" for a nationwide question, otherwise the city whose local bank holds it. */
  city: string;
  /** 1 when the question belongs to the featured sprint set. */
  is_featured: number;
  question_type: number;
  /** 1 to 5. */
  difficulty: number;
  section_category_id: number;
}
