// The overlays (the loader, dialogs, sheets) come after the first page, so their code is not part of
// the start-up: it loads with the first one, or earlier through `loadOverlays`; once loaded they show at once.

import { loadOnce } from '../load_once';

type OverlayModules = [typeof import('./overlay_layer'), typeof import('./modal_loader')];

/** Loads the code of the overlay layer and the modal loader. */
export const loadOverlays: () => Promise<OverlayModules> = loadOnce(() => Promise.all([import('./overlay_layer'), import('./modal_loader')]));
