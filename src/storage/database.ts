import { sqlite } from '../platform/sqlite';
import type { SqlDatabase, SqlValue } from '../platform/types';

export const DATABASE_NAME = 'db.db';

export const CREATE_MEDIA_TABLE = 'create table if not exists media (mediaId integer primary key not null, url text, path text, type text);';
export const CREATE_QUIZ_TABLE = 'create table if not exists quiz (id integer primary key not null, data text);';

export type Row = Record<string, unknown>;

export interface Transaction {
  /** Queues one statement; its rows, if any, reach `onRows` once it has run. */
  executeSql(sql: string, params?: SqlValue[], onRows?: (rows: Row[]) => void): void;
}

export interface DatabaseHandle {
  /** Runs the statements that `work` queues, in order, in one transaction. Never rejects. */
  transaction(work: (tx: Transaction) => void): Promise<void>;
}

interface Connection {
  db: Promise<SqlDatabase>;
  // Made before the first statement runs. A failure is tried again by the next transaction: on
  // the web another tab may keep the database for a while, and this page takes it over later.
  tables: Promise<void> | null;
  // expo-sqlite transactions on one connection must not interleave, so they run one after another.
  queue: Promise<void>;
}
const connections = new Map<string, Connection>();

function connection(name: string): Connection {
  let c = connections.get(name);
  if (!c) {
    // Opened on the first statement, not at start-up (on the web that loads a worker and its
    // wasm), and the tables are made then, so whoever comes first finds them there.
    c = { db: sqlite.openDatabaseAsync(name), tables: null, queue: Promise.resolve() };
    connections.set(name, c);
  }
  return c;
}

async function ready(conn: Connection): Promise<SqlDatabase> {
  const db = await conn.db;
  if (!conn.tables) {
    const made = db.execAsync(`${CREATE_MEDIA_TABLE}\n${CREATE_QUIZ_TABLE}`);
    conn.tables = made;
    made.catch(() => {
      if (conn.tables === made) conn.tables = null;
    });
  }
  await conn.tables;
  return db;
}

/** Drops the open connections, as a new start of the app would; tests only. */
export function forgetConnections(): void {
  connections.clear();
}

export function openDatabase(name: string = DATABASE_NAME): DatabaseHandle {
  return {
    transaction(work) {
      const conn = connection(name);
      const statements: { sql: string; params: SqlValue[]; onRows?: (rows: Row[]) => void }[] = [];
      work({ executeSql: (sql, params = [], onRows) => statements.push({ sql, params, onRows }) });
      const run = conn.queue.then(async () => {
        const db = await ready(conn);
        const results: { rows: Row[]; onRows?: (rows: Row[]) => void }[] = [];
        await db.withTransactionAsync(async () => {
          for (const s of statements) {
            const rows = s.onRows ? await db.getAllAsync<Row>(s.sql, ...s.params) : (await db.runAsync(s.sql, ...s.params), []);
            results.push({ rows, onRows: s.onRows });
          }
        });
        // Rows are handed over only once the transaction has committed.
        for (const r of results) r.onRows?.(r.rows);
      });
      conn.queue = run.catch((e) => console.warn('Database transaction failed', e));
      return conn.queue;
    },
  };
}
