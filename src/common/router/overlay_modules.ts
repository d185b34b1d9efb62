// The overlays (the loader, dialogs, sheets) come after the first page, so their code is not part of
// the start-up: it loads with the first one, or earlier through `loadOverlays`; once loaded they show at once.

type OverlayModules = [typeof import('./overlay_layer'), typeof import('./modal_loader')];

let overlays: OverlayModules | undefined;
let loading: Promise<OverlayModules> | undefined;

/** Loads the code of the overlay layer and the modal loader. */
export function loadOverlays(): Promise<OverlayModules> {
  loading ??= Promise.all([import('./overlay_layer'), import('./modal_loader')]).then(
    (modules) => (overlays = modules),
    (error: unknown) => {
      // A load that failed (no network for the chunk) is tried again by the next overlay.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The overlays' code once loaded. */
export const loadedOverlays = (): OverlayModules | undefined => overlays;
