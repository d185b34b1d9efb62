import { openEncryptedStore, type EncryptedStore } from '@/platform/storage';
import { SecureStorageFacade } from './secure_storage';

export class SecureStorageImpl extends SecureStorageFacade {
  private readonly _storage: EncryptedStore;

  constructor(storage: EncryptedStore = openEncryptedStore()) {
    super();
    this._storage = storage;
  }

  async readString(key: string): Promise<string | undefined> {
    return (await this._storage.read(key)) ?? undefined;
  }

  async writeString(key: string, value: string): Promise<void> {
    await this._storage.write(key, value);
  }
}
