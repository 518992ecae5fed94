import type { FinePointerModule } from './finePointer.types';

/** Phones are driven by touch alone: no pointer that hovers or aims finely. */
export function useFinePointer(): boolean {
  return false;
}

({ useFinePointer }) satisfies FinePointerModule;
