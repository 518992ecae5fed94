// What both twins of keptFiles offer, checked with `satisfies` in each: in the browser's build
// `./keptFiles` is the web twin itself, so neither twin is the contract.

export interface KeptFilesModule {
  /** Where the pack keeps its files on this device (none on the web, whose pack is a cache). */
  packDir: string;
  /** The file a kept address lives in. */
  keptFileOf(url: string): string;
  /** Notes that the pack keeps (or no longer keeps) the file of `url`. */
  noteKeptFile(url: string, isKept: boolean): Promise<void>;
  /** The kept file of `url`, once the list of kept files has been read; else undefined. */
  keptCopyOf(url: string | undefined): string | undefined;
  /** The address to draw `url` from: its kept file when there is one. */
  useKeptCopy(url: string | undefined): string | undefined;
  /** The kept file of `url`; null while the list of kept files is still being read. */
  useKeptFile(url: string | undefined): string | undefined | null;
  /** Forgets the list read so far (tests, and a pack removed whole). */
  forgetKeptFiles(): void;
}
