import type { KeptFilesModule } from './keptFiles.types';

// On the web the offline shell's worker answers a kept picture under its own address, so a view
// never needs another one.

export const packDir = '';
export const keptFileOf = (url: string): string => url;
export async function noteKeptFile(_url: string, _isKept: boolean): Promise<void> {}
export const keptCopyOf = (_url: string | undefined): string | undefined => undefined;
export const useKeptCopy = (url: string | undefined): string | undefined => url;
export const useKeptFile = (_url: string | undefined): string | undefined | null => undefined;
export function forgetKeptFiles(): void {}

({ packDir, keptFileOf, noteKeptFile, keptCopyOf, useKeptCopy, useKeptFile, forgetKeptFiles }) satisfies KeptFilesModule;
