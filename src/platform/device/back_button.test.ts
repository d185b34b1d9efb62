import { describe, expect, it, vi } from 'vitest';
import { onBackButton } from '.';

const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

/** One step back, and the app's step forward to its entry again. */
async function browserBack() {
  const back = popped();
  history.back();
  await back;
  await popped();
}

describe('the back key in a browser', () => {
  it('is the history’s back button, for the newest listener, and the app’s entry ahead stays', async () => {
    const older = vi.fn();
    const newer = vi.fn();
    const before = history.length;
    onBackButton(older);
    const stopNewer = onBackButton(newer);
    // The history follower starts with the user's first touch: it lays one entry ahead.
    expect(history.length).toBe(before);
    window.dispatchEvent(new Event('pointerdown'));
    await vi.waitFor(() => expect(history.length).toBe(before + 1));
    const length = history.length;
    await browserBack();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    stopNewer();
    await browserBack();
    expect(older).toHaveBeenCalledTimes(1);
    expect(history.length).toBe(length);
  });
});
