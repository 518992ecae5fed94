import { act } from '@testing-library/react-native';

// A list lays out its cells in batches, each on a timer (50 ms unless a list says otherwise). A test
// that ends with a batch pending would have it land outside act(), while the screen is torn down.
const BATCH_MS = 50;

/** Lets the batches that lists have scheduled land inside act(). */
export async function letListsSettle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, BATCH_MS * 2)));
}
