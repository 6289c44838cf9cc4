/**
 * The service's codes. Numeric enumerations map both ways (`Gender.FEMALE` is 2
 * and `Gender[2]` is "FEMALE"); `Km` is text-valued and maps one way only.
 */

export enum Gender {
  MALE = 1,
  FEMALE = 2,
}

/** Licence-class letter (c car, b truck, a bus, e motorcycle) and subject digit. */
export enum Km {
  CK1 = 'ck1',
  CK4 = 'ck4',
  BK1 = 'bk1',
  BK4 = 'bk4',
  AK1 = 'ak1',
  AK4 = 'ak4',
  EK1 = 'ek1',
  EK4 = 'ek4',
}

export enum ExamStatus {
  NORMAL = 1,
  FAIL = 0,
  DELETED = -1,
}

export enum QuestionType {
  JUDGMENT = 1,
  SINGLE_CHOICE = 2,
  MULTIPLE_CHOICE = 3,
}

export enum IS {
  FALSE = 0,
  TRUE = 1,
}

export enum ExamNoteType {
  OFFICIAL = 1,
  SKILL = 2,
  SUER_NOTE = 3,
}

export enum ExamDifficulty {
  DIFFICULTY_1 = 1,
  DIFFICULTY_2 = 2,
  DIFFICULTY_3 = 3,
  DIFFICULTY_4 = 4,
  DIFFICULTY_5 = 5,
}

export enum ExamNoteStatus {
  NORMAL = 1,
  DELETED = -1,
}

export enum UserStatus {
  STOP = 0,
  NORMAL = 1,
  DELETED = -1,
}

/** `SUER` is the ordinary user. */
export enum UserType {
  ADMIN = 1,
  SUER = 3,
}

export enum ExamCategoryType {
  SECTION = 1,
}

export enum ExamCategoryStatus {
  NORMAL = 1,
  DELETED = -1,
}

/** Where a picture or voice file is hosted: 1 to 4 outside networks, `SYSTEM` the service itself. */
export enum FileSourceBed {
  CDN_58 = 1,
  CDN_JD = 2,
  CDN_DOUYIN = 3,
  CDN_WANGYI = 4,
  SYSTEM = 5,
}

export enum FileSourceStatus {
  NORMAL = 1,
  FAIL = 0,
  DELETED = -1,
}

export enum FileSourceType {
  VOICE = 1,
  IMAGE = 2,
}

export enum FileUseType {
  EXAM_IMAGE = 1,
  EXPLANATION_SKILL_IMAGE = 2,
}

export enum ExamBookmarksType {
  COLLECT = 1,
  GAIN = 2,
}

export enum ExamBookmarksStatus {
  CANCEL = 0,
  NORMAL = 1,
}

export enum ExamAnswerLogType {
  NORMAL = 1,
  MOCK = 2,
}

export enum ExamMockType {
  MOCK = 1,
  SIMULATION = 2,
}

/** The `client` of a password login; the app always sends `USER`. */
export enum Client {
  ADMIN = 1,
  USER = 3,
}
