// Where cached image files live: the browser's Cache Storage, or memory where there is none.

export interface ImageFileStore {
  read(path: string): Promise<Blob | undefined>;
  write(path: string, blob: Blob): Promise<void>;
  remove(path: string): Promise<void>;
}

const CACHE_NAME = 'nuvo-images-v1';
// Cache Storage keys are requests; these addresses are never fetched.
const keyOf = (path: string) => `${location.origin}/__image_cache/${encodeURIComponent(path)}`;

function cacheStorageFiles(): ImageFileStore {
  const open = () => caches.open(CACHE_NAME);
  return {
    async read(path) {
      const response = await (await open()).match(keyOf(path));
      return response ? await response.blob() : undefined;
    },
    async write(path, blob) {
      await (await open()).put(keyOf(path), new Response(blob, { headers: { 'Content-Type': blob.type } }));
    },
    async remove(path) {
      await (await open()).delete(keyOf(path));
    },
  };
}

export class MemoryImageFiles implements ImageFileStore {
  readonly files = new Map<string, Blob>();
  read(path: string) {
    return Promise.resolve(this.files.get(path));
  }
  write(path: string, blob: Blob) {
    this.files.set(path, blob);
    return Promise.resolve();
  }
  remove(path: string) {
    this.files.delete(path);
    return Promise.resolve();
  }
}

export function defaultImageFiles(): ImageFileStore {
  return typeof caches === 'undefined' ? new MemoryImageFiles() : cacheStorageFiles();
}
