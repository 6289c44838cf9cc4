/**
 * Refusals of a multipart upload that the form reader gave up on: too large a file, too many
 * files, or a body that is no well-formed form (no boundary, cut off, another format). None of
 * them is a fault of the service.
 */
import { Code, Messages, failure, type Failure } from './envelope';
import { errorCode } from './failures';

export interface UploadMessages {
  tooLarge: string;
  tooMany: string;
}

export function uploadFailure(error: unknown, messages: UploadMessages): Failure {
  const code = errorCode(error);
  if (code === 'FST_REQ_FILE_TOO_LARGE') return failure(Code.TOO_LARGE, messages.tooLarge);
  if (code === 'FST_FILES_LIMIT') return failure(Code.BAD_INPUT, messages.tooMany);
  return failure(Code.BAD_INPUT, Messages.malformedBody);
}
