// index.html paints the splash's look before any script runs; the React splash takes its place.

export const FIRST_PAINT_ID = 'first-paint';

/** Removes the page's own splash; the React splash calls it once its logo is drawn. */
export function removeFirstPaint(doc: Document = document): void {
  doc.getElementById(FIRST_PAINT_ID)?.remove();
}

/**
 * Calls `done` once the image is ready to be drawn (or has failed): then the React logo covers
 * the page's own at the same spot, and removing that one shows no flash. Returns the clean-up.
 */
export function whenDrawn(image: HTMLImageElement | null, done: () => void): () => void {
  if (!image || image.complete) {
    done();
    return () => undefined;
  }
  const onReady = () => done();
  image.addEventListener('load', onReady, { once: true });
  image.addEventListener('error', onReady, { once: true });
  return () => {
    image.removeEventListener('load', onReady);
    image.removeEventListener('error', onReady);
  };
}
