import { FEEDBACK_TYPES, type FeedbackRecord } from '../../services/FeedbackService';
import { CommonUtils } from '../../utils/CommonUtils';

/** What may preset the form: the question card's "纠错" passes all three. */
export interface FeedbackPreset {
  type?: string;
  title?: string;
  content?: string;
}

export const MAX_IMAGES = 3;

const isFeedbackType = (type: unknown): boolean =>
  typeof type === 'string' && (FEEDBACK_TYPES as readonly string[]).includes(type);

/** The form as it opens: the preset when its type is one of the labels, else empty. */
export function initialFeedbackForm(preset?: FeedbackPreset): FeedbackRecord {
  const empty: FeedbackRecord = { type: '', title: '', content: '', contact: '', images: [] };
  if (!preset || !isFeedbackType(preset.type)) return empty;
  return { ...empty, type: preset.type as string, title: preset.title ?? '', content: preset.content ?? '' };
}

/** The first check the form fails, as its message, in the order the user fills the form; null when it may be sent. */
export function feedbackFormProblem(form: FeedbackRecord): string | null {
  if (CommonUtils.isEmptyStr(form.type)) return '请选择反馈类型';
  if (CommonUtils.isEmptyStr(form.title)) return '请填写标题';
  if (form.content.length < 5) return '请填写描述，并不少于5字';
  return null;
}
