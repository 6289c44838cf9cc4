import { ExamStatus, Gender } from '../config/enums';
import { formatExamAnswerIndex, formatExamStatus, formatGender, formatKm } from './formatters';

const EMPTY = { carType: '', km: '', kmPrefix: '', kmNumber: 0, licenseType: '' };

test.each([
  ['ck4', { carType: '小车', km: '科目四', kmPrefix: 'ck', kmNumber: 4, licenseType: 'C照' }],
  ['ak1', { carType: '客车', km: '科目一', kmPrefix: 'ak', kmNumber: 1, licenseType: 'A照' }],
  ['bk4', { carType: '货车', km: '科目四', kmPrefix: 'bk', kmNumber: 4, licenseType: 'B照' }],
  ['ek1', { carType: '摩托车', km: '科目一', kmPrefix: 'ek', kmNumber: 1, licenseType: 'E照' }],
  ['dk1', EMPTY],
  ['CK1', EMPTY],
  ['toString', EMPTY],
  [undefined, EMPTY],
  [null, EMPTY],
])('formatKm(%j)', (code, expected) => {
  expect(formatKm(code)).toEqual(expected);
});

test.each([
  [undefined, []],
  [null, []],
  ['', []],
  ['1@3', ['A', 'C']],
  ['3@1', ['C', 'A']],
  ['4@5', ['D']],
  ['2@7', ['B']],
  ['0@x@@2', ['B']],
])('formatExamAnswerIndex(%j) is %j', (answer, letters) => {
  expect(formatExamAnswerIndex(answer)).toEqual(letters);
});

test.each([
  [formatGender, Gender.MALE, '男'],
  [formatGender, Gender.FEMALE, '女'],
  [formatGender, 0, ''],
  [formatExamStatus, ExamStatus.NORMAL, '正确'],
  [formatExamStatus, ExamStatus.FAIL, '已失效'],
  [formatExamStatus, ExamStatus.DELETED, '已删除'],
  [formatExamStatus, 2, ''],
])('%p(%j) is %j', (format, value, label) => {
  expect(format(value)).toBe(label);
});
