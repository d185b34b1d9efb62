import { hideWebToast, showWebToast } from './web_toast';

const toasts = () => [...document.querySelectorAll('.app-toast')].map((toast) => toast.textContent);

describe('browser toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    hideWebToast();
    vi.useRealTimers();
  });

  it('show one at a time: a new one replaces the one on screen and keeps its own time', () => {
    showWebToast('Controllo della disponibilità in corso...', 2000);
    vi.advanceTimersByTime(1500);
    showWebToast('Non è stato possibile scaricare il documento', 2000);
    expect(toasts()).toEqual(['Non è stato possibile scaricare il documento']);
    // The first toast's end does not take the second away.
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual(['Non è stato possibile scaricare il documento']);
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([]);
  });
});
