// Shareable payloads. The sharing feature fills in the fields and decoders here.

export interface ShareableItem {
  [field: string]: unknown;
}
