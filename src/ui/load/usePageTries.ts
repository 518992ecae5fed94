import { useCallback, useEffect, useRef, useState } from 'react';

import { notKnownOnline } from './connection';

export interface PageTries {
  /** Key for the web view: each try is a new view, which loads its page afresh. */
  attempt: number;
  /** Set when this try's page could not be reached; `offline` picks the words. */
  failure: { offline: boolean } | null;
  /** For the web view's `onLoadError`. */
  onLoadError: () => void;
  /** "Try again": a new view. */
  retry: () => void;
}

/** The tries of a web view's page: a page that cannot be reached is said so, with a way to try again. */
export function usePageTries(): PageTries {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<{ attempt: number; offline: boolean } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onLoadError = useCallback(() => {
    void notKnownOnline().then((offline) => {
      if (mounted.current) setFailed({ attempt, offline });
    });
  }, [attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const failure = failed?.attempt === attempt ? { offline: failed.offline } : null;
  return { attempt, failure, onLoadError, retry };
}
