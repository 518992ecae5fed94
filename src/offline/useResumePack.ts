import { useEffect } from 'react';

import { PACK_KEY } from '../kept/packKeys';
import { keyValue } from '../platform/keyValue';
import { selectHeldWorkMayRun } from '../state/selectors';
import { useAppSelector, useAppStore } from '../state/store';

/** Whether the last run of the app left a pack running, from its stored note alone. */
export function leftRunning(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    return (JSON.parse(text) as { phase?: unknown } | null)?.phase === 'running';
  } catch {
    return false;
  }
}

/**
 * A pack left running by the last run of the app goes on, but only once the home screen has
 * drawn and the page has settled; the pack's code is fetched only then, and only when there is
 * such a pack, so a start never pays for it.
 */
export function useResumePack(): void {
  const store = useAppStore();
  const mayRun = useAppSelector(selectHeldWorkMayRun);
  useEffect(() => {
    if (!mayRun) return;
    void keyValue
      .getItem(PACK_KEY)
      // The screen's own module: on the web the pack's code then comes in the screen's one chunk,
      // never in the code shared by the first load's chunks.
      .then((text) => (leftRunning(text) ? import('./OfflineScreen').then(({ resumePack }) => resumePack(store)) : undefined))
      .catch((e: unknown) => console.warn('The offline pack could not go on', e));
  }, [mayRun, store]);
}
