// 3D model payloads. The models feature fills in the fields and decoders here.

/** A model opened in the model viewer. */
export interface ModelEntry {
  [field: string]: unknown;
}

/** A category whose subcategories the category screen lists. */
export interface ModelCategory {
  [field: string]: unknown;
}

/** A subcategory shown by the model list viewer. */
export interface ModelSubcategory {
  [field: string]: unknown;
}
