import { Capacitor } from '@capacitor/core';
import type { EncryptedStore } from './encrypted_store';
import { NativeEncryptedStore } from './native_encrypted_store';
import { WebEncryptedStore } from './web_encrypted_store';

export type { EncryptedStore } from './encrypted_store';
export { preferences, type PreferencesStore } from './preferences_store';

/** A new handle on the device's encrypted storage; all handles reach the same values. */
export function openEncryptedStore(): EncryptedStore {
  return Capacitor.isNativePlatform() ? new NativeEncryptedStore() : new WebEncryptedStore();
}
