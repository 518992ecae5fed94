// How the reading cards and screens treat the texts of a section.

/**
 * Whether a heading is drawn: a heading that is absent or only white space counts as blank, and
 * one that is drawn keeps its spaces.
 */
export function isDrawnHeading(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Line breaks at the very start go; other leading blanks (an indent) stay. */
export function withoutLeadingNewlines(value: string): string {
  return value.replace(/^[\r\n]+/, '');
}
