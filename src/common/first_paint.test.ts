import { FIRST_PAINT_ID, removeFirstPaint, whenDrawn } from './first_paint';

function pendingImage(): HTMLImageElement {
  const image = document.createElement('img');
  Object.defineProperty(image, 'complete', { value: false });
  return image;
}

describe("the page's own splash", () => {
  it('is removed once, and a second removal finds nothing to do', () => {
    document.body.innerHTML = `<div id="${FIRST_PAINT_ID}"><img alt="" /></div><div id="root"></div>`;
    removeFirstPaint();
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull();
    expect(() => removeFirstPaint()).not.toThrow();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('gives way at once to a logo that is ready, or to no logo at all', () => {
    const done = vi.fn();
    whenDrawn(document.createElement('img'), done);
    whenDrawn(null, done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it.each(['load', 'error'])('waits for a logo still loading until its %s', (event) => {
    const image = pendingImage();
    const done = vi.fn();
    whenDrawn(image, done);
    expect(done).not.toHaveBeenCalled();
    image.dispatchEvent(new Event(event));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops waiting when the splash leaves first', () => {
    const image = pendingImage();
    const done = vi.fn();
    const stop = whenDrawn(image, done);
    stop();
    image.dispatchEvent(new Event('load'));
    expect(done).not.toHaveBeenCalled();
  });
});
