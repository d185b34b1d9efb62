/** Strings stored by key in the device's encrypted storage. */
export abstract class SecureStorageFacade {
  /** The text stored under the key, or undefined when the key was never written. */
  abstract readString(key: string): Promise<string | undefined>;
  abstract writeString(key: string, value: string): Promise<void>;
}

/** The keys the app stores. */
export const StorageKeys = {
  adobeToken: 'adobeToken',
  gigyaToken: 'gigyaToken',
  uid: 'uid',
  themeMode: 'themeMode',
  /** The signed-in account's e-mail lives under the empty key. */
  email: '',
} as const;
