/**
 * Versioned schema steps, applied in order; PRAGMA user_version holds the last one applied.
 * Never edit a released step: add a new one at the end.
 */

export interface Migration {
  /**
   * Must be a whole number higher than that of the step before it. SQLite keeps user_version as
   * one signed 32-bit integer that reads 0 in a new database, so numbering from 1 leaves 0 to mean
   * that no step has run. That single number is all that records progress: a database at 2 has
   * steps 1 and 2 and still lacks 3 and 4. Two steps with the same number, or a late step with a
   * lower one, could not be told apart from steps already applied.
   */
  version: number;
  /**
   * A whole script of several statements with SQL comments between them, so it has to go through a
   * call that runs scripts; a prepared statement covers just one statement. No step here opens a
   * transaction or sets user_version, so keeping a step whole and recording its number are left to
   * the code that runs it. The statements carry no IF NOT EXISTS, which means a second run of the
   * same step stops with an error about an existing table, index or duplicate column instead of
   * passing silently.
   */
  sql: string;
}

/**
 * SQLite acts on REFERENCES and ON DELETE only while foreign_keys is on for the connection.
 * Deleting a user then removes its tokens, answers, practice results, bookmarks, mock papers and
 * feedback, whereas a question that has answers, practice results or bookmarks cannot be deleted,
 * as those references do not cascade. SQLite resolves parent tables when rows are written, so
 * answers may name mock_exams before it is created. UNIQUE lets many NULLs stand, so any number of
 * accounts may lack a phone. The partial index bookmarks_active covers status 1 alone: cancelled
 * rows may repeat for one user, question and type, but a second active row is refused.
 */
const initialSchema = `
-- Small settings of this data folder (signing secret, seed state).
CREATE TABLE app_meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Accounts. A WeChat-only identity becomes an account when it binds a phone.
CREATE TABLE users (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  username      TEXT NOT NULL UNIQUE,
  phone         TEXT UNIQUE,
  password_hash TEXT,                       -- scrypt; NULL: no password login yet
  nickname      TEXT NOT NULL DEFAULT '',
  gender        INTEGER,                    -- Gender: 1 male, 2 female
  age           INTEGER,
  avatar_file   TEXT,                       -- file name under <data>/avatars
  wx_openid     TEXT UNIQUE,
  status        INTEGER NOT NULL DEFAULT 1, -- UserStatus: 0 stopped, 1 normal, -1 deleted
  type          INTEGER NOT NULL DEFAULT 3, -- UserType: 1 admin, 3 user
  create_time   TEXT NOT NULL               -- ISO 8601
);

-- Login tokens, kept only as sha256 of the token text.
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,              -- epoch ms
  expires_at INTEGER NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);

-- Failed password logins per phone, for the throttle.
CREATE TABLE login_failures (
  id    INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  at    INTEGER NOT NULL
);
CREATE INDEX login_failures_phone ON login_failures(phone, at);

-- SMS codes waiting to be used; purpose: register, forgotPassword, bindPhone.
CREATE TABLE sms_codes (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  phone      TEXT NOT NULL,
  purpose    TEXT NOT NULL,
  code_hash  TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries      INTEGER NOT NULL DEFAULT 0,
  used_at    INTEGER                      -- set when used or when replaced by a newer code
);
CREATE INDEX sms_codes_phone ON sms_codes(phone, purpose, created_at);

-- Every SMS this service would have sent (no real gateway).
CREATE TABLE sms_outbox (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  phone      TEXT NOT NULL,
  purpose    TEXT NOT NULL,
  code       TEXT NOT NULL,
  text       TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- SMS request tags already seen (sha256), so that none is accepted twice.
CREATE TABLE sms_tags (
  tag_hash TEXT PRIMARY KEY,
  phone    TEXT NOT NULL,
  used_at  INTEGER NOT NULL
);

-- Binding values of WeChat logins that have been used.
CREATE TABLE wx_bind_nonces (
  nonce   TEXT PRIMARY KEY,
  openid  TEXT NOT NULL,
  used_at INTEGER NOT NULL
);

-- Question bank. Chapters (section), knowledge points (know) and levels (level) of one km.
CREATE TABLE categories (
  id   INTEGER PRIMARY KEY,
  km   TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('section', 'know', 'level')),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL,
  UNIQUE (km, kind, sort)
);

-- One row per question and km: a seed question shared by several kms has one id in each.
CREATE TABLE exams (
  id                      INTEGER PRIMARY KEY AUTOINCREMENT,
  seed_key                TEXT NOT NULL,
  km                      TEXT NOT NULL,
  sort                    INTEGER NOT NULL,          -- order within the km
  status                  INTEGER NOT NULL DEFAULT 1, -- ExamStatus
  question_type           INTEGER NOT NULL,          -- QuestionType
  question                TEXT NOT NULL,
  question_keyword        TEXT NOT NULL DEFAULT '',
  question_img            TEXT,                      -- path under the seed media folder
  options                 TEXT NOT NULL,             -- "@"-joined
  answer_index            TEXT NOT NULL,             -- "@"-joined option numbers from 1
  answer_keyword          TEXT NOT NULL DEFAULT '',
  difficulty              INTEGER NOT NULL,
  is_featured             INTEGER NOT NULL DEFAULT 0,
  city                    TEXT NOT NULL,             -- "全国" or the city of a local bank
  section_category_id     INTEGER NOT NULL REFERENCES categories(id),
  question_voice_file_name TEXT NOT NULL DEFAULT '', -- media_files.name
  option_voice_file_names TEXT NOT NULL DEFAULT '',  -- "@"-joined media_files.name
  UNIQUE (seed_key, km)
);
CREATE INDEX exams_km ON exams(km, sort);

-- Knowledge-point and level membership of a question, in category order.
CREATE TABLE exam_category_links (
  exam_id     INTEGER NOT NULL REFERENCES exams(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  PRIMARY KEY (category_id, exam_id)
);
CREATE INDEX exam_category_links_exam ON exam_category_links(exam_id);

-- Skills (type 2) and official explanations (type 1) of a question.
CREATE TABLE exam_notes (
  id                      INTEGER PRIMARY KEY AUTOINCREMENT,
  exam_id                 INTEGER NOT NULL REFERENCES exams(id) ON DELETE CASCADE,
  type                    INTEGER NOT NULL,          -- ExamNoteType
  status                  INTEGER NOT NULL DEFAULT 1,
  content                 TEXT NOT NULL,
  content_keyword         TEXT NOT NULL DEFAULT '',
  img_file_name           TEXT NOT NULL DEFAULT '',
  img_file_replace        TEXT NOT NULL DEFAULT '',
  content_voice_file_name TEXT NOT NULL DEFAULT ''
);
CREATE INDEX exam_notes_exam ON exam_notes(exam_id, type);

-- Media files of the bank, served by this service (FileSourceBed SYSTEM).
CREATE TABLE media_files (
  name TEXT PRIMARY KEY,                     -- also the path under the seed media folder
  type INTEGER NOT NULL                      -- FileSourceType: 1 voice, 2 image
);

-- Every accepted answer (practice and mock).
CREATE TABLE answers (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  exam_id      INTEGER NOT NULL REFERENCES exams(id),
  km           TEXT NOT NULL,
  scenes       TEXT NOT NULL,
  scenes_value TEXT,
  type         INTEGER NOT NULL,             -- ExamAnswerLogType: 1 normal, 2 mock
  answer_index TEXT NOT NULL,                -- JSON list of chosen option numbers
  is_right     INTEGER NOT NULL,
  start_time   INTEGER NOT NULL,             -- epoch ms
  exam_mock_id INTEGER REFERENCES mock_exams(id),
  created_at   INTEGER NOT NULL
);
CREATE INDEX answers_user ON answers(user_id, km, created_at);
CREATE INDEX answers_mock ON answers(exam_mock_id);

-- The last three results of each practised question; seq orders by latest answer.
CREATE TABLE practiced (
  user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  exam_id      INTEGER NOT NULL REFERENCES exams(id),
  km           TEXT NOT NULL,
  is_right_arr TEXT NOT NULL,                -- JSON list, oldest first
  seq          INTEGER NOT NULL,
  PRIMARY KEY (user_id, exam_id)
);
CREATE INDEX practiced_user ON practiced(user_id, km, seq);

-- Collect (type 1) and gain (type 2) marks; status 0 cancelled, 1 normal.
CREATE TABLE bookmarks (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  exam_id    INTEGER NOT NULL REFERENCES exams(id),
  km         TEXT NOT NULL,
  type       INTEGER NOT NULL,
  status     INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX bookmarks_active ON bookmarks(user_id, exam_id, type) WHERE status = 1;
CREATE INDEX bookmarks_user ON bookmarks(user_id, km, type, status);

-- Mock papers: created by the paper request, graded by the hand-in.
CREATE TABLE mock_exams (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id         INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  km              TEXT NOT NULL,
  city            TEXT NOT NULL DEFAULT '',
  type            INTEGER NOT NULL,          -- ExamMockType
  exam_ids        TEXT NOT NULL,             -- JSON list in paper order
  question_number INTEGER NOT NULL,
  full_score      INTEGER NOT NULL,
  pass_score      INTEGER NOT NULL,
  time_minutes    INTEGER NOT NULL,
  start_time      TEXT NOT NULL,             -- ISO 8601
  submitted_at    INTEGER,                   -- epoch ms; NULL while running
  use_time        INTEGER,                   -- ms
  score           REAL,
  is_pass         INTEGER
);
CREATE INDEX mock_exams_user ON mock_exams(user_id, km, id);

-- Feedback reports and their pictures (files under <data>/feedback).
CREATE TABLE feedback (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type       TEXT NOT NULL,
  title      TEXT NOT NULL,
  content    TEXT NOT NULL,
  contact    TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE feedback_images (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  feedback_id INTEGER NOT NULL REFERENCES feedback(id) ON DELETE CASCADE,
  file_name   TEXT NOT NULL,
  mime        TEXT NOT NULL
);
`;

/** Where a media file lies: the service itself (FileSourceBed SYSTEM 5) or an outside host at `url`. */
const mediaFileSources = `
ALTER TABLE media_files ADD COLUMN source INTEGER NOT NULL DEFAULT 5;
ALTER TABLE media_files ADD COLUMN url TEXT NOT NULL DEFAULT '';
`;

/** The client address of each SMS code, for the cap per address; expiry lookups of the clean-up. */
const smsClientsAndExpiry = `
ALTER TABLE sms_codes ADD COLUMN client TEXT NOT NULL DEFAULT '';
CREATE INDEX sms_codes_client ON sms_codes(client, created_at);
CREATE INDEX sms_codes_phone_day ON sms_codes(phone, created_at);
CREATE INDEX tokens_expiry ON tokens(expires_at);
`;

/** The client address of each failed login, for the cap per address. */
const loginFailureClients = `
ALTER TABLE login_failures ADD COLUMN client TEXT NOT NULL DEFAULT '';
CREATE INDEX login_failures_client ON login_failures(client, at);
`;

/**
 * Order matters because steps 2 to 4 alter tables that step 1 creates: a new database runs all
 * four, one at version 2 runs only 3 and 4. SQLite adds a NOT NULL column to a table only with a
 * non-null default, which rows already there then take, so media files stored before step 2 read
 * as source 5. In steps 3 and 4 the client column must exist before its index. sms_codes_phone_day
 * leaves out purpose, so a time range over all codes of one phone can use it, which
 * sms_codes_phone, with purpose in between, serves poorly. The next step appended here takes
 * version 5.
 */
export const migrations: Migration[] = [
  { version: 1, sql: initialSchema },
  { version: 2, sql: mediaFileSources },
  { version: 3, sql: smsClientsAndExpiry },
  { version: 4, sql: loginFailureClients },
];
