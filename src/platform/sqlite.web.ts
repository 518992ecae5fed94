import type { SqlDatabase, SqliteService, SqlValue } from './types';

// The browser keeps the database in the origin's private file system, through a pool of files
// that expo-sqlite's worker opens with exclusive handles when it starts and holds until the worker
// ends. A second page of the app (another tab, or a reloaded page whose predecessor's worker has
// not stopped yet) cannot get those handles: its worker is left unusable and every statement of
// that page fails, and a page that takes over a pool half let go can find headers it reads as
// damaged, and drop the file behind them.
//
// So one page at a time owns the database: the one holding a Web Lock for it, from its first
// statement until the page goes away (the browser lets go of a page's locks as it unloads). A
// page that finds the lock taken waits for it in the background; its statements wait a moment
// for the hand-over of a reload, then fail as a busy database does, and the app goes to the
// server for its quizzes, as it does when nothing is saved. Once the other page has gone, this
// one takes the database over.

/** How long a statement waits for the database to come free before it fails. */
export const HANDOVER_MS = 1500;
/** How long a new owner waits for the previous page's handles to be let go, and how often it looks. */
export const RELEASE_WAIT_MS = 10000;
const RELEASE_POLL_MS = 100;
// The folder of expo-sqlite's file pool in the origin's private file system (its worker's VFS name).
const POOL_FOLDER = 'expo-sqlite';

export class DatabaseBusyError extends Error {
  constructor(name: string) {
    super(`The database ${name} is kept by another page of the app`);
    this.name = 'DatabaseBusyError';
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether a file of the pool is still held by another page's worker; false when it is free. */
async function held(file: FileSystemFileHandle): Promise<boolean> {
  try {
    // A writable cannot be made while another context holds the file's access handle. Aborted at
    // once, it writes nothing: the file stays exactly as it was.
    const writable = await file.createWritable();
    await writable.abort();
    return false;
  } catch (e) {
    return (e as { name?: string })?.name === 'NoModificationAllowedError';
  }
}

/**
 * Resolves once no file of the pool is held any more (or after the longest wait, when the open
 * itself will tell). The lock passes as the old page unloads, its worker may stop a little later.
 */
async function poolReleased(): Promise<void> {
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_FOLDER);
  } catch {
    return; // no pool yet, or no private file system: nothing to wait for
  }
  const files: FileSystemFileHandle[] = [];
  for await (const entry of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (entry.kind === 'file') files.push(entry as FileSystemFileHandle);
  }
  const until = Date.now() + RELEASE_WAIT_MS;
  for (const file of files) {
    while ((await held(file)) && Date.now() < until) await delay(RELEASE_POLL_MS);
  }
}

async function openOwned(name: string): Promise<SqlDatabase> {
  // The database's code comes with its first open, in a chunk of its own, rather than with the
  // page: the home screen draws before anything is stored.
  const SQLite = await import('expo-sqlite');
  return (await SQLite.openDatabaseAsync(name)) as SqlDatabase;
}

/** Opens the database once this page holds its lock; the lock is then kept for the page's life. */
function claim(name: string, locks: LockManager): Promise<SqlDatabase> {
  return new Promise<SqlDatabase>((resolve, reject) => {
    locks
      .request(`tolvani-db:${name}`, async () => {
        try {
          await poolReleased();
          resolve(await openOwned(name));
        } catch (e) {
          // Let another page try: this one cannot use the database anyway.
          reject(e);
          return;
        }
        await new Promise<never>(() => {});
      })
      .catch(reject);
  });
}

/** A database whose statements run once this page owns it, or fail while another page does. */
function waitingDatabase(name: string, owned: Promise<SqlDatabase>): SqlDatabase {
  let ready: SqlDatabase | null = null;
  let waitedOnce = false;
  void owned.then(
    (db) => {
      ready = db;
      if (waitedOnce) console.info(`This page now keeps the database ${name}`);
    },
    () => undefined,
  );
  const database = async (): Promise<SqlDatabase> => {
    if (ready) return ready;
    // After one full wait this page knows another keeps the database: later statements fail at once.
    const wait = waitedOnce ? 0 : HANDOVER_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const busy = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        if (!ready && !waitedOnce) {
          waitedOnce = true;
          console.info(`Another page of the app keeps the database ${name}; this page reads from the server until it closes`);
        }
        reject(new DatabaseBusyError(name));
      }, wait);
    });
    try {
      return await Promise.race([owned, busy]);
    } finally {
      clearTimeout(timer);
    }
  };
  return {
    execAsync: async (sql: string) => (await database()).execAsync(sql),
    runAsync: async (sql: string, ...params: SqlValue[]) => (await database()).runAsync(sql, ...params),
    getAllAsync: async <T>(sql: string, ...params: SqlValue[]) => (await database()).getAllAsync<T>(sql, ...params),
    withTransactionAsync: async (task: () => Promise<void>) => (await database()).withTransactionAsync(task),
  };
}

export const sqlite = {
  openDatabaseAsync: async (name: string) => {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    // Without Web Locks (an old browser) the page opens the database as it always did.
    if (!locks) return openOwned(name);
    const owned = claim(name, locks);
    // The first statement is what the open waits for, like any other; the handle never fails.
    owned.catch((e) => console.warn(`The database ${name} could not be opened`, e));
    return waitingDatabase(name, owned);
  },
} satisfies SqliteService;
