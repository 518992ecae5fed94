import type { HistoryEntryModule } from './historyEntry.types';

// Phones have no page history: a screen lives as long as the app does.

export function keepInHistory(_snapshot: () => unknown): void {}

export function keptEntry(): unknown {
  return undefined;
}

export function onHistoryStep(_step: (kept: unknown, path: string) => void): () => void {
  return () => {};
}

({ keepInHistory, keptEntry, onHistoryStep }) satisfies HistoryEntryModule;
