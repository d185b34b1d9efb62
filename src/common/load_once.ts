/**
 * A load that runs once, its result shared by every caller. One that failed (no network for the
 * chunk) is tried again by the next call, never kept for good.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
