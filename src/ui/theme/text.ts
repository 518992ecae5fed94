/** Absent and empty texts are both "no text". */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A row's name for its controls: its heading where it has one, else what it holds. */
export function rowName(title: unknown, fallback: string): string {
  return typeof title === 'string' && title.trim() ? title.trim() : fallback;
}
