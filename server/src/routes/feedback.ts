/**
 * Feedback: one multipart form of up to three "file" pictures and the "bodyJSONString" part.
 * The whole form is read and checked before anything is stored.
 */
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import {
  FEEDBACK_IMAGES_MAX,
  FEEDBACK_IMAGE_MAX_BYTES,
  FeedbackMessages,
  feedbackDirOf,
  feedbackQuotaRefusal,
  readFeedbackRecord,
  saveFeedback,
  type FeedbackImage,
} from '../feedback/feedback';
import { detectImageType } from '../files/imageType';
import { Code, failure, fail, fromFailure, ok, success, type Outcome } from '../http/envelope';
import { uploadFailure } from '../http/multipart';
import { userTask, type ApiRoute } from '../http/routes';

/**
 * A report passes through four steps: the quota check, reading the form, checking the text record,
 * and saving it with the pictures. Each step returns an outcome, and the first failure ends the
 * request with its envelope. This type is what the reading step hands on: body stays unknown until
 * readFeedbackRecord has checked it, and images holds only pictures whose type was recognised.
 */
interface FeedbackForm {
  body: unknown;
  images: FeedbackImage[];
}

async function readForm(request: FastifyRequest): Promise<Outcome<FeedbackForm>> {
  const images: FeedbackImage[] = [];
  let body: unknown;
  let refused: Outcome<FeedbackForm> | null = null;
  try {
    // Three pictures and eight fields make 11 parts, which fits under the overall limit of 12.
    const parts = request.parts({
      limits: { fileSize: FEEDBACK_IMAGE_MAX_BYTES, files: FEEDBACK_IMAGES_MAX, fields: 8, parts: 12 },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        // If the part is repeated, the last one counts; fields with other names are ignored.
        if (part.fieldname === 'bodyJSONString') body = part.value;
        continue;
      }
      // Each file part is read to its end, even one that will not be kept, because the parser does
      // not move on to the next part while a file is unread.
      const bytes = await part.toBuffer();
      if (part.file.truncated) return failure(Code.TOO_LARGE, FeedbackMessages.imageTooLarge);
      // After a picture of the wrong type the loop goes on reading but keeps nothing more. A later
      // size or count error therefore takes precedence over that refusal.
      if (part.fieldname !== 'file' || refused) continue;
      const type = detectImageType(bytes);
      // The type comes from the bytes themselves, not from the file name or the type the client
      // declares.
      if (type) images.push({ bytes, type });
      else refused = failure(Code.UNSUPPORTED_TYPE, FeedbackMessages.notAnImage);
    }
  } catch (error) {
    return uploadFailure(error, {
      tooLarge: FeedbackMessages.imageTooLarge,
      tooMany: FeedbackMessages.tooManyImages,
    });
  }
  // A missing bodyJSONString still counts as success here, with body undefined; the route tests
  // for it.
  return refused ?? success({ body, images });
}

export function feedbackRoutes(ctx: AppContext): ApiRoute[] {
  const feedbackDir = feedbackDirOf(ctx.settings);
  return [
    userTask('user/app/feedback', async ({ request, user }) => {
      if (!request.isMultipart()) return fail(Code.BAD_INPUT, FeedbackMessages.notMultipart);
      // Refused before the pictures are read; checked again as the report is stored.
      const quota = feedbackQuotaRefusal(ctx.db, user.id, ctx.now());
      if (!quota.ok) return fromFailure(quota);
      const form = await readForm(request);
      if (!form.ok) return fromFailure(form);
      if (form.value.body === undefined) return fail(Code.BAD_INPUT, FeedbackMessages.missingBody);
      const record = readFeedbackRecord(form.value.body);
      if (!record.ok) return fromFailure(record);
      // The clock itself is passed, not a time read here, so the time can be taken when the report
      // is stored, after the upload has been read.
      const saved = await saveFeedback(
        ctx.db,
        feedbackDir,
        user.id,
        record.value,
        form.value.images,
        ctx.now,
      );
      return saved.ok ? ok() : fromFailure(saved);
    }),
  ];
}
