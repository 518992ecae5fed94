/** Absent and empty texts are both "no text". */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
