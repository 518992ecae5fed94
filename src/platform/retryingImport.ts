/**
 * Wraps a chunk's `import()` so that callers share one fetch. A failed fetch is forgotten, so the
 * next caller fetches again (once the network is back) instead of inheriting the failure.
 */
export function retryingImport<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
