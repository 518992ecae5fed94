// Coloring book payloads. The coloring feature fills in the fields and decoders here.

/** One page of the coloring book. */
export interface ColoringPage {
  [field: string]: unknown;
}
