/*
 * Drives `openDatabase` over a mock of the SQLite module to check when the connection opens, when
 * the tables are made and what a failed transaction leaves behind. The mock's databases and the
 * module's map of connections are separate state: clearing only the map imitates a restart with
 * the data kept, clearing both gives a new install.
 */
import { DATABASE_NAME, forgetConnections, openDatabase, type Row } from './database';
import * as sqliteMock from '../../test/sqliteMock';

/**
 * Asks the mock directly, not through `openDatabase`, so looking at the tables does not itself
 * make them.
 */
const tables = () =>
  sqliteMock
    .__database(DATABASE_NAME)
    .prepare("select name from sqlite_master where type = 'table' order by name")
    .all()
    .map((r) => (r as { name: string }).name);

// Both must go: a connection left in the map would count its tables as made and skip them in the
// emptied database.
beforeEach(() => {
  sqliteMock.__resetDatabases();
  forgetConnections();
});

describe('database connection', () => {
  it('opens on the first statement, which finds both tables on a new install', async () => {
    const open = jest.spyOn(sqliteMock, 'openDatabaseAsync');
    const db = openDatabase();
    expect(open).not.toHaveBeenCalled();
    await db.transaction((tx) => tx.executeSql('insert into quiz (id, data) values (?, ?)', [4, '{"questions":[1]}']));
    expect(open).toHaveBeenCalledTimes(1);
    expect(tables()).toEqual(['media', 'quiz']);
    // Later statements reuse the connection.
    await openDatabase().transaction((tx) => tx.executeSql('select 1'));
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('keeps saved rows across a new start, making no table twice', async () => {
    await openDatabase().transaction((tx) => tx.executeSql('insert into quiz (id, data) values (?, ?)', [4, '{"questions":[1]}']));
    forgetConnections();
    let rows: Row[] = [];
    await openDatabase().transaction((tx) =>
      tx.executeSql('select id, data from quiz', [], (r) => {
        rows = r;
      }),
    );
    expect(rows).toEqual([{ id: 4, data: '{"questions":[1]}' }]);
    expect(tables()).toEqual(['media', 'quiz']);
  });

  it('a database that cannot be reached at first fails those transactions only: a later one makes the tables and runs', async () => {
    // Taken before the spy is set, or the replacement below would call itself.
    const real = sqliteMock.openDatabaseAsync;
    let reachable = false;
    const busy = () => Promise.reject(Object.assign(new Error('kept by another page'), { name: 'DatabaseBusyError' }));
    const open = jest.spyOn(sqliteMock, 'openDatabaseAsync').mockImplementation(async (name: string) => {
      const db = await real(name);
      return {
        ...db,
        // `reachable` is read at each call, so the one connection opened here can fail first and
        // work later.
        execAsync: (sql: string) => (reachable ? db.execAsync(sql) : busy()),
        withTransactionAsync: (task: () => Promise<void>) => (reachable ? db.withTransactionAsync(task) : busy()),
      };
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rowsOf = async () => {
      // Stays null when the row callback never runs, which tells a failed transaction from an
      // empty table.
      let rows: Row[] | null = null;
      await openDatabase().transaction((tx) =>
        tx.executeSql('select id from quiz', [], (r) => {
          rows = r;
        }),
      );
      return rows;
    };

    await openDatabase().transaction((tx) => tx.executeSql('replace into quiz (id,data) values (?,?)', [4, '{}']));
    expect(await rowsOf()).toBeNull();
    expect(tables()).toEqual([]);

    reachable = true;
    await openDatabase().transaction((tx) => tx.executeSql('replace into quiz (id,data) values (?,?)', [5, '{}']));
    // Only quiz 5 is there: the failed write of quiz 4 is dropped, not repeated. The failed table
    // creation had reset `tables` to null, so this transaction's write made them on the same
    // connection.
    expect(await rowsOf()).toEqual([{ id: 5 }]);
    expect(tables()).toEqual(['media', 'quiz']);
    expect(open).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
