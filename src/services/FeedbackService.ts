import { showRootToast } from '../components/overlays/RootToast';
import { buildUploadForm, type UploadPart } from '../platform/upload';
import { post } from './ApiClient';
import type { PickedImage } from './UserService';

/** One feedback report, as the form holds it; the keys are in the order they are sent. */
export interface FeedbackRecord {
  /** One of `FEEDBACK_TYPES`, "" until chosen. */
  type: string;
  title: string;
  content: string;
  /** Optional: "" when none. */
  contact: string;
  /** At most three, in the order added. */
  images: PickedImage[];
}

/** The report's types, shown and chosen in this order; the label itself is sent. */
export const FEEDBACK_TYPES = ['登录注册', '题目纠错', '闪退卡顿', '其他问题'] as const;

const IMAGE_UNREADABLE_TEXT = '读取图片失败，请重新选择！';

/** The multipart parts of a report: one "file" part per picture, in order, then "bodyJSONString". */
export function feedbackParts({ type, title, content, contact, images }: FeedbackRecord): UploadPart[] {
  return [
    ...images.map((image) => ({
      name: 'file',
      file: { uri: image.path, name: image.filename, type: image.mime },
    })),
    { name: 'bodyJSONString', value: JSON.stringify({ type, title, content, contact }) },
  ];
}

/** Sends a report with its pictures; true when the service has taken it. Never rejects. */
export async function addFeedback(record: FeedbackRecord): Promise<boolean> {
  let form: FormData;
  try {
    form = await buildUploadForm(feedbackParts(record));
  } catch (error: unknown) {
    console.warn('addFeedback: cannot read a picture:', error instanceof Error ? error.message : error);
    showRootToast(IMAGE_UNREADABLE_TEXT);
    return false;
  }
  const reply = await post('user/app/feedback', form, { 'Content-Type': 'multipart/form-data' });
  if (reply.code === 200) {
    showRootToast('提交反馈成功');
    return true;
  }
  showRootToast(reply.message);
  return false;
}

export const FeedbackService = { addFeedback };
