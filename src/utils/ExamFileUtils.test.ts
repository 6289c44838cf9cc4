import { LetterSounds } from '../assets/sound';
import { FileSourceBed, QuestionType } from '../config/enums';
import type { ExamRecord, FileSource } from '../services/ExamService';
import { AppStore } from '../store/AppStore';
import { userActions } from '../store/userSlice';
import type { ExamListItem } from '../views/exam/hooks/useExamListDataFactory';
import { ExamFileUtils } from './ExamFileUtils';

const TOKEN = 'a+b/c=d';
const ENCODED = 'a%2Bb%2Fc%3Dd';
const SERVICE = 'http://127.0.0.1:8080/api/exam/media/voice';

const voice = (name: string): FileSource => ({
  name,
  url: `${SERVICE}/${name}`,
  source: FileSourceBed.SYSTEM,
});
const url = (name: string) => `${SERVICE}/${name}?x-token=${ENCODED}`;
const [A, B, C, D] = LetterSounds;

function item(
  questionType: QuestionType,
  questionVoice: string,
  optionVoices: string,
  files: string[],
): ExamListItem {
  const data = {
    id: 1,
    km: 'ck1',
    question_type: questionType,
    question_voice_file_name: questionVoice,
    option_voice_file_names: optionVoices,
  } as ExamRecord;
  return { id: 1, initialized: true, answer_index: '1', data, files_source: files.map(voice) };
}

beforeEach(() => {
  AppStore.dispatch(
    userActions.update({ loginInfo: { ...AppStore.getState().user.loginInfo, token: TOKEN } }),
  );
});

afterEach(() => {
  AppStore.dispatch(userActions.resetLoginInfo());
});

describe('getExamPlayVoiceUrls', () => {
  const judgement = ['q.wav', 'o1.wav', 'o2.wav'];
  const choice = ['q.wav', 'o1.wav', 'o2.wav', 'o3.wav', 'o4.wav'];
  it.each([
    {
      case: 'a judgement question with its 2 option voices',
      item: item(QuestionType.JUDGMENT, 'q.wav', 'o1.wav@o2.wav', judgement),
      urls: [url('q.wav'), A, url('o1.wav'), B, url('o2.wav')],
    },
    {
      case: 'a judgement question with one option voice missing',
      item: item(QuestionType.JUDGMENT, 'q.wav', 'o1.wav@o2.wav', ['q.wav', 'o1.wav']),
      urls: null,
    },
    {
      case: 'a single choice question with 4 of 4',
      item: item(QuestionType.SINGLE_CHOICE, 'q.wav', 'o1.wav@o2.wav@o3.wav@o4.wav', choice),
      urls: [url('q.wav'), A, url('o1.wav'), B, url('o2.wav'), C, url('o3.wav'), D, url('o4.wav')],
    },
    {
      case: 'a single choice question with 3 of 4',
      item: item(QuestionType.SINGLE_CHOICE, 'q.wav', 'o1.wav@o2.wav@@o4.wav', choice),
      urls: null,
    },
    {
      case: 'a multiple choice question with 2 voices only',
      item: item(QuestionType.MULTIPLE_CHOICE, 'q.wav', 'o1.wav@o2.wav', choice),
      urls: null,
    },
    {
      case: 'no question voice',
      item: item(QuestionType.JUDGMENT, 'missing.wav', 'o1.wav@o2.wav', judgement),
      urls: null,
    },
    {
      case: 'no option voices at all',
      item: item(QuestionType.JUDGMENT, 'q.wav', '', judgement),
      urls: null,
    },
    {
      case: 'a record not loaded yet',
      item: { id: 1, initialized: false, answer_index: '1' },
      urls: null,
    },
  ])('$case', ({ item: examItem, urls }) => {
    expect(ExamFileUtils.getExamPlayVoiceUrls(examItem)).toEqual(
      urls ? { canPlay: true, urls } : { canPlay: false, urls: [] },
    );
  });
});

describe('getUrl', () => {
  it.each([
    {
      case: 'a service file without a query',
      url: `${SERVICE}/q.wav`,
      source: FileSourceBed.SYSTEM,
      out: `${SERVICE}/q.wav?x-token=${ENCODED}`,
    },
    {
      case: 'a service file with a query',
      url: `${SERVICE}/q.wav?v=2`,
      source: FileSourceBed.SYSTEM,
      out: `${SERVICE}/q.wav?v=2&x-token=${ENCODED}`,
    },
    {
      case: 'a file on an outside host',
      url: 'https://cdn.example.com/q.mp3?v=2',
      source: FileSourceBed.CDN_JD,
      out: 'https://cdn.example.com/q.mp3?v=2',
    },
    {
      case: 'another outside host',
      url: 'https://cdn.example.com/q.mp3',
      source: FileSourceBed.CDN_58,
      out: 'https://cdn.example.com/q.mp3',
    },
  ])('$case', ({ url: address, source, out }) => {
    expect(ExamFileUtils.getUrl(address, source)).toBe(out);
  });
});

describe('getFileUrl and injectFileUris', () => {
  const files: FileSource[] = [
    voice('n.wav'),
    { name: 'p.png', url: 'https://cdn.example.com/p.png', source: FileSourceBed.CDN_DOUYIN },
    { name: 'p.png', url: 'https://other.example.com/p.png', source: FileSourceBed.CDN_DOUYIN },
  ];

  it('resolves the first entry of a name, and null for a name not listed or without a list', () => {
    expect(ExamFileUtils.getFileUrl('p.png', files)).toBe('https://cdn.example.com/p.png');
    expect(ExamFileUtils.getFileUrl('none.png', files)).toBeNull();
    expect(ExamFileUtils.getFileUrl('p.png', undefined)).toBeNull();
  });

  it('adds a files map to copies of the records', () => {
    const notes = [{ id: 1, img_file_name: 'p.png', content_voice_file_name: 'n.wav', other: 'x.wav' }];
    const [note] = ExamFileUtils.injectFileUris(notes, ['img_file_name', 'content_voice_file_name'], files);
    expect(note).toEqual({
      ...notes[0],
      files: { 'p.png': 'https://cdn.example.com/p.png', 'n.wav': url('n.wav') },
    });
    expect(notes[0]).not.toHaveProperty('files');
    expect(ExamFileUtils.injectFileUris(notes, ['img_file_name'], [])[0].files).toEqual({ 'p.png': null });
  });
});
