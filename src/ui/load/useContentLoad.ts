import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { notKnownOnline } from './connection';
import { isFetchFailed, type FetchFailed } from '../../content/client';
import type { LoadStatus } from '../../state/types';
import { useStableCallback } from '../hooks/useStableCallback';

export interface ContentLoad<T> {
  /**
   * Where the content stands. `loading` until the first answer has come, also for a part that
   * loads only once it is shown and has not been asked yet (`loading` is then false); `failed`
   * only while nothing was ever loaded.
   */
  status: LoadStatus;
  /** The last content that came, kept while a later load runs or fails. */
  data: T | undefined;
  /** A request is on its way, the first or a later one. */
  loading: boolean;
  /** The failure came while the device was not known to be online. */
  offline: boolean;
  /** Changes each time new content is set, so a view of it can start afresh. */
  version: number;
  /** Asks again at once, whatever the status ("Try again"). */
  retry: () => void;
  /**
   * The screen (or the part of it) has come into view again: loads by the `again` rule. A load
   * still on its way is not doubled.
   */
  activate: () => void;
  /** Drops the load on its way, for a screen that is left: its answer will be ignored. */
  drop: () => void;
}

export interface ContentLoadOptions<T> {
  /** Whether the content has nothing to show; a list without entries by default. */
  isEmpty?: (data: T) => boolean;
  /** Whether it activates when it mounts; a part shown only later calls `activate` itself. */
  active?: boolean;
  /**
   * When an activation loads: `untilReady` only while there is no content yet (after a failure
   * or an empty answer), `always` every time, keeping what is shown until the new answer comes,
   * `afresh` every time, dropping what is shown at once (a quiz starts again at its first question).
   */
  again?: 'untilReady' | 'always' | 'afresh';
}

/** What the hook keeps between draws. */
type LoadRecord<T> = { status: LoadStatus; data: T | undefined; version: number; loading: boolean; offline: boolean };

const isEmptyList = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

/**
 * The one way a screen fetches its own content: `fetch` is its endpoint's load (which fetches and
 * decodes) or asks a saved copy first; its failure value becomes the `failed` status and any other
 * value is the screen's content. `fetch` is told whether its load is still wanted, so that it can
 * skip a later step of a load that has been overtaken.
 *
 * Answers are never cancelled, so each is checked on arrival: one for a screen that has gone, or
 * one that a newer request has overtaken, is dropped without a trace, and a dropped failure does
 * not even look at the network.
 */
export function useContentLoad<T>(
  fetch: (current: () => boolean) => Promise<T | FetchFailed>,
  { isEmpty = isEmptyList, active = true, again = 'untilReady' }: ContentLoadOptions<T> = {},
): ContentLoad<T> {
  const [held, setHeld] = useState<LoadRecord<T>>({ status: 'loading', data: undefined, version: 0, loading: active, offline: false });
  const latest = useRef(0);
  const mounted = useRef(true);
  const inFlight = useRef(false);
  const status = useRef<LoadStatus>(held.status);
  useLayoutEffect(() => {
    status.current = held.status;
  }, [held.status]);
  const ask = useStableCallback(fetch);
  const empty = useStableCallback(isEmpty);

  const start = useCallback(
    (afresh: boolean) => {
      const ticket = ++latest.current;
      const current = () => mounted.current && ticket === latest.current;
      inFlight.current = true;
      setHeld((h) =>
        afresh
          ? { ...h, status: 'loading', data: undefined, loading: true }
          : { ...h, status: h.status === 'ready' ? 'ready' : 'loading', loading: true },
      );
      void ask(current).then(async (answer) => {
        if (!current()) return;
        inFlight.current = false;
        if (isFetchFailed(answer)) {
          const offline = await notKnownOnline();
          if (!current()) return;
          // Content already on screen stays there: a failed refresh is no reason to take it away.
          setHeld((h) =>
            h.status === 'ready' ? { ...h, loading: false } : { ...h, status: 'failed', data: undefined, loading: false, offline },
          );
          return;
        }
        const data = answer as T;
        setHeld((h) => ({ status: empty(data) ? 'empty' : 'ready', data, version: h.version + 1, loading: false, offline: false }));
      });
    },
    [ask, empty],
  );
  const load = useCallback(() => start(false), [start]);

  const drop = useCallback(() => {
    latest.current++;
    inFlight.current = false;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const activate = useCallback(() => {
    if (inFlight.current) return;
    if (again !== 'untilReady' || status.current !== 'ready') start(again === 'afresh');
  }, [again, start]);

  useEffect(() => {
    if (active) activate();
    // Only the first showing; later ones are the screen's to report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...held, retry: load, activate, drop };
}
