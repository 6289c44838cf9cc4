/** A local file to send as one part of a multipart form. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** A part of a multipart form: a local file or a text. */
export type UploadPart = { name: string; file: UploadFile } | { name: string; value: string };

/**
 * Builds multipart form data from parts, in order. On the phone the networking layer reads
 * each file from its uri itself.
 */
export async function buildUploadForm(parts: UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      // React Native's FormData takes {uri, name, type} as a file part.
      form.append(part.name, part.file as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
