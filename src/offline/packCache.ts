/** The web's Cache Storage cache of the pack; the offline shell's worker answers from it too. */
export const PACK_CACHE = 'tolvani-pack';

/** Phones keep list answers in the key-value store, one key per address, under this prefix. */
export const ANSWER_KEY_PREFIX = '@offlinePackAnswer:';
