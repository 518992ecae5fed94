/*
 * Tests when the database opens, when it is reused and what survives a restart, using a mock of
 * the SQLite module that can be queried directly.
 */
import * as sqliteMock from '../../test/sqliteMock';
import { DATABASE_NAME, forgetConnections, openDatabase, type Row } from './database';

const tables = () =>
  sqliteMock
    .__database(DATABASE_NAME)
    .prepare("select name from sqlite_master where type = 'table' order by name")
    .all()
    .map((r) => (r as { name: string }).name);

beforeEach(() => {
  sqliteMock.__resetDatabases();
  // The connection map outlives a test; without this, the next one would keep using a connection
  // to a discarded database.
  forgetConnections();
});

describe('database connection', () => {
  it('opens on the first statement, which finds both tables on a new install', async () => {
    const open = jest.spyOn(sqliteMock, 'openDatabaseAsync');
    const db = openDatabase();
    // Making a handle opens nothing; the first transaction does.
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
    // Only the connection is forgotten, the stored data stays. The next statement opens again and
    // repeats the create statements, which "if not exists" makes harmless.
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
});
