import type { OpeningEscapeModule } from './openingEscape.types';

/** Phones have no Escape key; the back button reaches a modal as soon as it opens. */
export function useEscapeWhileOpening(_open: boolean, _onClose: (() => void) | undefined): () => void {
  return noop;
}

function noop() {}

({ useEscapeWhileOpening }) satisfies OpeningEscapeModule;
