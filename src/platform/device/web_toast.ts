/** How a toast looks where the platform lets the app choose (the browser). */
export interface ToastLook {
  readonly background?: string;
  readonly color?: string;
  readonly fontFamily?: string;
  /**
   * The numeric fields are CSS pixels: `showWebToast` appends `px` to each, so 16 becomes `16px`.
   */
  readonly fontSize?: number;
  readonly letterSpacing?: number;
  readonly borderRadius?: number;
  readonly padding?: number;
}

let shown: { readonly node: HTMLElement; readonly timer: ReturnType<typeof setTimeout> } | undefined;

/** Takes the toast on screen away, if there is one. */
export function hideWebToast(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.node.remove();
  shown = undefined;
}

/**
 * A short message at the bottom of the page, like an Android toast: one at a time, a new one
 * replaces the one on screen. It sits on the level of the bottom sheets, so a sheet opened after it
 * covers it (as a sheet covers the toast on a phone) and one open before it lies under it.
 */
export function showWebToast(text: string, durationMs: number, look: ToastLook = {}): void {
  hideWebToast();
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.className = 'app-toast';
  toast.textContent = text;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(88px + env(safe-area-inset-bottom))',
    transform: 'translateX(-50%)',
    // As wide as its text up to 80 % of the screen (not only the half that `left` leaves it).
    width: 'max-content',
    maxWidth: '80vw',
    boxSizing: 'border-box',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(40, 40, 40, 0.92)',
    color: '#fff',
    font: '14px Karla, sans-serif',
    textAlign: 'center',
    // The bottom sheets' level (MUI's drawer); the later element in the page is drawn on top.
    zIndex: '1200',
    pointerEvents: 'none',
  });
  if (look.background !== undefined) toast.style.background = look.background;
  if (look.color !== undefined) toast.style.color = look.color;
  if (look.fontFamily !== undefined) toast.style.fontFamily = look.fontFamily;
  if (look.fontSize !== undefined) toast.style.fontSize = `${look.fontSize}px`;
  if (look.letterSpacing !== undefined) toast.style.letterSpacing = `${look.letterSpacing}px`;
  if (look.borderRadius !== undefined) toast.style.borderRadius = `${look.borderRadius}px`;
  if (look.padding !== undefined) toast.style.padding = `${look.padding}px`;
  document.body.appendChild(toast);
  const timer = setTimeout(() => {
    toast.remove();
    if (shown?.node === toast) shown = undefined;
  }, durationMs);
  shown = { node: toast, timer };
}
