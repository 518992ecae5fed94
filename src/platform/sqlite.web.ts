import type { SqlDatabase, SqliteService } from './types';

// The database's code comes with its first open, in a chunk of its own, rather than with the page:
// the home screen draws before anything is stored.
export const sqlite = {
  openDatabaseAsync: async (name: string) => {
    const SQLite = await import('expo-sqlite');
    return (await SQLite.openDatabaseAsync(name)) as SqlDatabase;
  },
} satisfies SqliteService;
