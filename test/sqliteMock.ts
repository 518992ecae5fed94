// expo-sqlite's async API on top of better-sqlite3, so database code runs real SQL in Jest.
import Database from 'better-sqlite3';

type Param = string | number | null;
const files = new Map<string, Database.Database>();

function fileFor(name: string): Database.Database {
  let db = files.get(name);
  if (!db) {
    db = new Database(':memory:');
    files.set(name, db);
  }
  return db;
}

/** Forget every database, as a fresh install would (handles already open see the empty ones). */
export function __resetDatabases(): void {
  for (const db of files.values()) db.close();
  files.clear();
}

/** Direct access for assertions. */
export function __database(name: string): Database.Database {
  return fileFor(name);
}

const flat = (params: unknown[]): Param[] => (params.length === 1 && Array.isArray(params[0]) ? params[0] : params) as Param[];

export async function openDatabaseAsync(name: string) {
  // Looked up on every call, as a file on disk would be: a handle the app keeps from before
  // `__resetDatabases` then works on the fresh, empty database, as after a reinstall.
  const db = () => fileFor(name);
  return {
    async execAsync(sql: string) {
      db().exec(sql);
    },
    async runAsync(sql: string, ...params: unknown[]) {
      const r = db()
        .prepare(sql)
        .run(...flat(params));
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async getAllAsync(sql: string, ...params: unknown[]) {
      return db()
        .prepare(sql)
        .all(...flat(params));
    },
    async getFirstAsync(sql: string, ...params: unknown[]) {
      return (
        db()
          .prepare(sql)
          .get(...flat(params)) ?? null
      );
    },
    async withTransactionAsync(task: () => Promise<void>) {
      db().exec('BEGIN');
      try {
        await task();
        db().exec('COMMIT');
      } catch (e) {
        db().exec('ROLLBACK');
        throw e;
      }
    },
    async closeAsync() {},
  };
}
