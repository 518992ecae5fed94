// The names the pack's copies and notes are stored under, apart from the pack's code, so that the
// start-up pieces can read them without loading it.

/** The web's Cache Storage cache of the pack; the offline shell's worker answers from it too. */
export const PACK_CACHE = 'tolvani-pack';

/** Phones keep list answers in the key-value store, one key per address, under this prefix. */
export const ANSWER_KEY_PREFIX = '@offlinePackAnswer:';

/** Where the pack notes what it keeps and how far it got, after each item. */
export const PACK_KEY = '@offlinePack';
