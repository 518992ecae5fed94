import type { PageSettledModule } from './pageSettled.types';

/** A phone has no page to settle: the work held for it runs at once. */
export function whenPageSettled(then: () => void): void {
  then();
}

({ whenPageSettled }) satisfies PageSettledModule;
