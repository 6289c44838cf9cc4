import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/*
 * The feedback reports a stand-in has stored, read straight from its data folder: the rows of its
 * SQLite file and the sizes of the pictures in its upload folder.
 */

export interface StoredFeedbackReport {
  type: string;
  title: string;
  content: string;
  contact: string;
  /** In the order sent; `size` null when the file is missing. */
  images: { mime: string; size: number | null }[];
}

interface Statement {
  all(...values: unknown[]): unknown[];
}
interface ReadOnlyDatabase {
  prepare(sql: string): Statement;
  close(): void;
}
type DatabaseConstructor = new (
  file: string,
  options: { readonly: boolean; fileMustExist: boolean },
) => ReadOnlyDatabase;

// The SQLite driver is the stand-in's own dependency.
const requireFromServer = createRequire(path.resolve(__dirname, '../../server/package.json'));

/** The reports of the account with `phone`, newest first. */
export function readStoredFeedback(dataDir: string, phone: string): StoredFeedbackReport[] {
  const Database = requireFromServer('better-sqlite3') as DatabaseConstructor;
  const db = new Database(path.join(dataDir, 'velkora.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const reports = db
      .prepare(
        `SELECT f.id, f.type, f.title, f.content, f.contact FROM feedback f JOIN users u ON u.id = f.user_id
         WHERE u.phone = ? ORDER BY f.id DESC`,
      )
      .all(phone) as (Omit<StoredFeedbackReport, 'images'> & { id: number })[];
    const images = db.prepare(
      'SELECT file_name, mime FROM feedback_images WHERE feedback_id = ? ORDER BY id',
    );
    return reports.map(({ id, ...report }) => ({
      ...report,
      images: (images.all(id) as { file_name: string; mime: string }[]).map(({ file_name, mime }) => ({
        mime,
        size: fs.statSync(path.join(dataDir, 'feedback', file_name), { throwIfNoEntry: false })?.size ?? null,
      })),
    }));
  } finally {
    db.close();
  }
}
