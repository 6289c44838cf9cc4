/**
 * The question-bank index of a subject and its version text (sha1 of the index as JSON). The
 * bank is written only by the seeding at start, before any call, so each subject's index is
 * read and hashed once, at its first request, and kept for the life of the service.
 *
 * The full reply of the index (30,000 questions make megabytes of JSON) is serialised and
 * compressed once per subject and version, in the background after its first request, which
 * is answered the ordinary way; later requests get the prepared bytes. A new version text (a
 * changed bank) is a new index with a reply of its own.
 */
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Db } from '../db';
import { ok, type PackedBody } from '../http/envelope';
import type { Km } from '../km';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export interface ExamBaseInfo {
  id: number;
  answer_index: string;
  city: string;
  is_featured: number;
  question_type: number;
  difficulty: number;
  section_category_id: number;
}

export interface BankIndex {
  list: ExamBaseInfo[];
  hash: string;
  /** The prepared reply with the whole list, once it is ready; until then null. */
  packedReply(): PackedBody | null;
}

async function pack(json: Buffer): Promise<PackedBody> {
  const [br, gz] = await Promise.all([
    brotli(json, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: json.length,
      },
    }),
    gzip(json, { level: 9 }),
  ]);
  return { json, br, gzip: gz };
}

function readBankIndex(db: Db, km: Km, log: (line: string) => void): BankIndex {
  const list = db
    .prepare(
      `SELECT id, answer_index, city, is_featured, question_type, difficulty, section_category_id
       FROM exams WHERE km = ? AND status = 1 ORDER BY sort, id`,
    )
    .all(km) as ExamBaseInfo[];
  const hash = createHash('sha1').update(JSON.stringify(list)).digest('hex');
  let packed: PackedBody | null = null;
  let packing = false;
  return {
    list,
    hash,
    packedReply() {
      if (!packed && !packing) {
        packing = true;
        // The very bytes the envelope would be serialised to.
        pack(Buffer.from(JSON.stringify(ok({ list, hash }))))
          .then((body) => (packed = body))
          .catch((error: unknown) => {
            packing = false;
            log(
              `Cannot compress the index of ${km}: ${error instanceof Error ? error.message : String(error)}`,
            );
          });
      }
      return packed;
    },
  };
}

/** The index of each subject, read at its first request. */
export function bankIndexCache(db: Db, log: (line: string) => void): (km: Km) => BankIndex {
  const indexes = new Map<Km, BankIndex>();
  return (km) => {
    let index = indexes.get(km);
    if (!index) indexes.set(km, (index = readBankIndex(db, km, log)));
    return index;
  };
}
