import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { KEY_PREFIX, type EncryptedStore } from './encrypted_store';

// Android: values are kept by the Keystore-backed secure-storage plugin.
export class NativeEncryptedStore implements EncryptedStore {
  async read(key: string): Promise<string | null> {
    try {
      const { value } = await SecureStoragePlugin.get({ key: KEY_PREFIX + key });
      return value;
    } catch {
      // The plugin rejects a key that was never written.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key: KEY_PREFIX + key, value });
  }
}
