import type { UploadPart } from './upload';

export type { UploadFile, UploadPart } from './upload';

/**
 * Builds multipart form data from parts, in order. A browser would send a {uri, name, type}
 * record as the text "[object Object]", so each file is read from its uri (a blob:, data: or
 * http address from the picker) and appended as a real file part with its name.
 */
export async function buildUploadForm(parts: UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const response = await fetch(part.file.uri);
      if (!response.ok) throw new Error(`cannot read ${part.file.name}: status ${response.status}`);
      const blob = await response.blob();
      const typed = blob.type === part.file.type ? blob : new Blob([blob], { type: part.file.type });
      form.append(part.name, typed, part.file.name);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
