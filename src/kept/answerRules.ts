// Which failed requests the pack may answer with its kept copy.

/**
 * The dashboard's five loads keep a copy of their own on every start, newer than the pack's:
 * the pack never answers for them, so a start offline still draws from that last good copy.
 */
const LOADS_OWN = /\/api\/v5\/(fetchDashboard|pregnancy_tracker\/tracker|fetchInternationalSigns|fetchLanguages|fetchQuizes)(\?|$)/;

/**
 * A background request (the quizzes saved into the database at start) is never answered: it
 * would write the pack's copy over a newer saved one. The quiz screen's own request is.
 */
export const mayAnswer = (url: string, background: boolean): boolean => !background && !LOADS_OWN.test(url);
