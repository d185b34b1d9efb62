// Network images with a cache. Features use `imageCache` through the app's image element.
import { ImageCache } from './image_cache';

export type { ImageSource, CacheIndexRow } from './image_cache';

export const imageCache = new ImageCache();
