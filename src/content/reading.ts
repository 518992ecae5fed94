// Reading payloads: read-more, long-content and list sections, and the factoids. The reading
// feature fills in the fields and decoders here.

export interface ReadMoreItem {
  [field: string]: unknown;
}

export interface LongContentItem {
  [field: string]: unknown;
}

export interface ListItem {
  [field: string]: unknown;
}

export interface FactoidCategory {
  [field: string]: unknown;
}
