import { LetterSounds } from '../assets/sound';
import { AppConfig } from '../config/AppConfig';
import { FileSourceBed, QuestionType } from '../config/enums';
import type { AudioUrl } from '../platform/audioPlayer';
import type { FileSource } from '../services/ExamService';
import { AppStore } from '../store/AppStore';
import type { ExamListItem } from '../views/exam/hooks/useExamListDataFactory';

/** Resolved addresses of a record's named files, by file name; null where the name is not listed. */
export type FileUris = Record<string, string | null>;

export interface ExamVoicePlaylist {
  canPlay: boolean;
  urls: AudioUrl[];
}

/**
 * The address to load a file from. Files on the service itself carry the login token as a query
 * parameter (joined with "&" when the address already has a query); other hosts get the address
 * unchanged and never see the token.
 */
function getUrl(url: string, source: number): string {
  if (source !== FileSourceBed.SYSTEM) return url;
  const token = AppStore.getState().user.loginInfo.token;
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}${encodeURIComponent(AppConfig.headerTokenKey)}=${encodeURIComponent(token)}`;
}

/** The address of the first listed file of that name; null when none is listed. */
function getFileUrl(
  name: string | null | undefined,
  filesSource: readonly FileSource[] | null | undefined,
): string | null {
  const file = filesSource?.find((entry) => entry.name === name);
  return file ? getUrl(file.url, file.source) : null;
}

/** Copies of the records, each with a `files` map from the value of each named field to its address. */
function injectFileUris<T extends object>(
  records: readonly T[],
  fields: readonly (keyof T)[],
  filesSource: readonly FileSource[] | null | undefined,
): (T & { files: FileUris })[] {
  return records.map((record) => {
    const files: FileUris = {};
    for (const field of fields) {
      const name = record[field];
      if (typeof name === 'string') files[name] = getFileUrl(name, filesSource);
    }
    return { ...record, files };
  });
}

const notPlayable = (): ExamVoicePlaylist => ({ canPlay: false, urls: [] });

/**
 * The reading of a question: its voice, then for each option the spoken letter and the option's
 * voice. Only a question whose voices are all there can be read: a judgement question with two
 * option voices, any other with four.
 */
function getExamPlayVoiceUrls(item: Pick<Partial<ExamListItem>, 'data' | 'files_source'>): ExamVoicePlaylist {
  const { data, files_source: filesSource } = item;
  if (!data || !filesSource) return notPlayable();
  const questionUrl = getFileUrl(data.question_voice_file_name, filesSource);
  if (questionUrl === null) return notPlayable();
  const optionUrls: AudioUrl[] = [];
  let found = 0;
  (data.option_voice_file_names ?? '').split('@').forEach((name, position) => {
    const url = getFileUrl(name, filesSource);
    if (url === null) return;
    found += 1;
    const letter = LetterSounds[position];
    if (letter !== undefined) optionUrls.push(letter);
    optionUrls.push(url);
  });
  const needed = data.question_type === QuestionType.JUDGMENT ? 2 : 4;
  if (found !== needed) return notPlayable();
  return { canPlay: true, urls: [questionUrl, ...optionUrls] };
}

export const ExamFileUtils = { getUrl, getFileUrl, injectFileUris, getExamPlayVoiceUrls };
