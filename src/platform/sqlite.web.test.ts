import type { SqlDatabase, SqliteService } from './types';

// Two pages of one origin: each loads its own copy of the web twin and has its own lock manager
// over one registry of locks, as tabs of one browser do; both see the same private file system.

type Grant = () => Promise<unknown>;
interface Waiting {
  page: number;
  grant: Grant;
}

function lockRegistry() {
  const holders = new Map<string, number>();
  const queues = new Map<string, Waiting[]>();
  const next = (name: string) => {
    const queue = queues.get(name) ?? [];
    const first = queue.shift();
    if (!first) return;
    holders.set(name, first.page);
    void first.grant().finally(() => {
      if (holders.get(name) === first.page) {
        holders.delete(name);
        next(name);
      }
    });
  };
  return {
    managerFor(page: number) {
      return {
        request(name: string, callback: () => Promise<unknown>) {
          return new Promise((resolve, reject) => {
            const queue = queues.get(name) ?? [];
            queues.set(name, queue);
            queue.push({ page, grant: () => callback().then(resolve, reject) });
            if (!holders.has(name)) next(name);
          });
        },
      } as unknown as LockManager;
    },
    /** The page goes away: the browser lets go of its locks, and drops what it waited for. */
    unload(page: number) {
      for (const [name, queue] of queues)
        queues.set(
          name,
          queue.filter((w) => w.page !== page),
        );
      for (const [name, holder] of holders) {
        if (holder === page) {
          holders.delete(name);
          next(name);
        }
      }
    },
    holder: (name: string) => holders.get(name),
  };
}

/** The worker's pool: files that a page's worker holds until it stops. */
function poolFiles(count: number) {
  let heldBy: number | null = null;
  const writes: string[] = [];
  const file = (i: number) => ({
    kind: 'file',
    name: `pool${i}`,
    async createWritable() {
      if (heldBy !== null) throw Object.assign(new Error('Access Handles cannot be created'), { name: 'NoModificationAllowedError' });
      return { abort: async () => writes.push(`aborted pool${i}`), write: async () => writes.push(`wrote pool${i}`) };
    },
  });
  const files = Array.from({ length: count }, (_, i) => file(i));
  const folder = {
    async *values() {
      yield* files;
    },
  };
  const storage = {
    async getDirectory() {
      return {
        async getDirectoryHandle(name: string) {
          if (name !== 'expo-sqlite') throw Object.assign(new Error('missing'), { name: 'NotFoundError' });
          return folder;
        },
      };
    },
  };
  return {
    storage,
    writes,
    holdFor: (page: number | null) => {
      heldBy = page;
    },
  };
}

// Which page is running: the one that was loaded last (each test opens them in that order).
let currentPage = 0;
const opened: { page: number; name: string }[] = [];
const ran: { page: number; sql: string }[] = [];

function fakeDatabase(page: number): SqlDatabase {
  const log = (sql: string) => {
    ran.push({ page, sql });
  };
  return {
    execAsync: async (sql) => log(sql),
    runAsync: async (sql) => (log(sql), { changes: 1, lastInsertRowId: 1 }),
    getAllAsync: async <T>(sql: string) => (log(sql), [] as T[]),
    withTransactionAsync: async (task) => task(),
  };
}

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async (name: string) => mockOpen(name),
}));
function mockOpen(name: string) {
  opened.push({ page: currentPage, name });
  return fakeDatabase(currentPage);
}

/** A page of the app: its own copy of the twin, opening the database with its own locks. */
function loadPage(page: number): SqliteService {
  let service!: SqliteService;
  currentPage = page;
  jest.isolateModules(() => {
    // A fresh copy of the module, as each page loads its own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = (require('./sqlite.web') as { sqlite: SqliteService }).sqlite;
  });
  return service;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
let locks: ReturnType<typeof lockRegistry>;
let pool: ReturnType<typeof poolFiles>;

beforeEach(() => {
  opened.length = 0;
  ran.length = 0;
  locks = lockRegistry();
  pool = poolFiles(3);
  // The lock manager is read when a page opens; the file system is the origin's, shared.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    get: () => ({ locks: locks.managerFor(currentPage), storage: pool.storage }),
  });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the quiz database on the web with two pages', () => {
  it('a second page never reaches the storage the first keeps: it fails as busy, then takes over once the first has gone', async () => {
    const first = await loadPage(1).openDatabaseAsync('db.db');
    await first.execAsync('create table t (x)');
    pool.holdFor(1);
    const second = await loadPage(2).openDatabaseAsync('db.db');

    const started = Date.now();
    await expect(second.getAllAsync('select * from quiz where id = ?', 4)).rejects.toMatchObject({ name: 'DatabaseBusyError' });
    // It waited for the hand-over of a reload first; later statements fail at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    const again = Date.now();
    await expect(second.runAsync('replace into quiz (id,data) values (?,?)', 4, '{}')).rejects.toMatchObject({ name: 'DatabaseBusyError' });
    expect(Date.now() - again).toBeLessThan(500);
    expect(opened).toEqual([{ page: 1, name: 'db.db' }]);

    // The first page goes; the second owns the database from now on, and runs its statements.
    locks.unload(1);
    pool.holdFor(null);
    await settle();
    await second.execAsync('select 1');
    expect(opened).toEqual([
      { page: 1, name: 'db.db' },
      { page: 2, name: 'db.db' },
    ]);
    expect(ran).toEqual([
      { page: 1, sql: 'create table t (x)' },
      { page: 2, sql: 'select 1' },
    ]);
    expect(locks.holder('tolvani-db:db.db')).toBe(2);
    // The checks of the pool wrote nothing into its files.
    expect(pool.writes.filter((w) => w.startsWith('wrote'))).toEqual([]);
  });

  it("a reloaded page opens only once the old page's worker has let go of the pool, and its statements wait for it", async () => {
    await (await loadPage(1).openDatabaseAsync('db.db')).execAsync('select 1');
    pool.holdFor(1);
    // The old page unloads: its lock passes at once, its worker stops a little later.
    locks.unload(1);
    const reloaded = await loadPage(2).openDatabaseAsync('db.db');
    const statement = reloaded.getAllAsync('select * from quiz');
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(opened.map((o) => o.page)).toEqual([1]);

    pool.holdFor(null);
    await expect(statement).resolves.toEqual([]);
    expect(opened.map((o) => o.page)).toEqual([1, 2]);
    expect(ran.at(-1)).toEqual({ page: 2, sql: 'select * from quiz' });
  });
});
