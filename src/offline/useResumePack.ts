import { useEffect } from 'react';

import { selectHeldWorkMayRun } from '../state/selectors';
import { useAppSelector, useAppStore } from '../state/store';

/**
 * A pack left running by the last run of the app goes on, but only once the home screen has
 * drawn and the page has settled; its code is fetched only then, so a start never pays for it.
 */
export function useResumePack(): void {
  const store = useAppStore();
  const mayRun = useAppSelector(selectHeldWorkMayRun);
  useEffect(() => {
    if (!mayRun) return;
    void import('./pack')
      .then(({ resumePack }) => resumePack(store))
      .catch((e: unknown) => console.warn('The offline pack could not go on', e));
  }, [mayRun, store]);
}
