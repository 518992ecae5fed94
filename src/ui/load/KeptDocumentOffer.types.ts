// What both twins of KeptDocumentOffer offer, checked with `satisfies` in each: in the browser's build
// `./KeptDocumentOffer` is the web twin itself, so neither twin is the contract.
import type { ReactNode } from 'react';

export interface KeptDocumentOfferModule {
  /** The kept file of the document a viewer page shows; null while the kept files are still being read. */
  useKeptDocumentFile(page: unknown): string | undefined | null;
  /** What a document view that could not load its page offers instead, where a kept copy can be shown. */
  KeptDocumentOffer(props: { page: unknown }): ReactNode;
}
