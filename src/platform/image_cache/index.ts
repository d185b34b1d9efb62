// Network images with a cache. Features use `imageCache` through the app's image element.
import { ImageCache } from './image_cache';

export { ImageCache, ImageLoadError, DEFAULT_VALIDITY_MS, MAX_ENTRIES, type ImageSource, type CacheIndexRow } from './image_cache';
export { MemoryImageFiles, type ImageFileStore } from './image_files';

export const imageCache = new ImageCache();
