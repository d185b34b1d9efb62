/**
 * A load that runs once, its result shared by every caller. One that failed (no network for the
 * chunk) is tried again by the next call, never kept for good. The shared promise carries its value
 * once loaded the way React's `use` reads it, so an element that reads it after the load draws at once.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending) return pending;
    const loading = load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    loading.then(
      (value) => Object.assign(loading, { status: 'fulfilled', value }),
      () => undefined,
    );
    pending = loading;
    return loading;
  };
}
