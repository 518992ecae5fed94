import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqliteService } from './types';

// The async API works on the web without cross-origin isolation; the sync one does not.
export const sqlite = {
  openDatabaseAsync: (name: string) => SQLite.openDatabaseAsync(name) as Promise<SqlDatabase>,
} satisfies SqliteService;
