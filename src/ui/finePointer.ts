/** Phones are driven by touch alone: no pointer that hovers or aims finely. */
export function useFinePointer(): boolean {
  return false;
}
