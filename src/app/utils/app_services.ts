import type { SecureStorageFacade } from './secure_storage/secure_storage';
import type { SessionManager } from './session_manager';

/**
 * What the app's free functions, requests and repositories take from the registry: one object,
 * handed over by the registry's `init`. State holders get theirs through their constructors instead.
 */
export interface AppServices {
  /** The session singleton. */
  readonly session: SessionManager;
  /** A new secure-storage facade on every call, as the registry's factory builds it. */
  secureStorage(): SecureStorageFacade;
}

let current: AppServices | undefined;

/** Called by the registry's `init` each time it fills the registry. */
export function handOverAppServices(services: AppServices): void {
  current = services;
}

/** The registry's services; the registry must have been filled. */
export function appServices(): AppServices {
  if (!current) throw new Error('The registry has not been filled yet');
  return current;
}
