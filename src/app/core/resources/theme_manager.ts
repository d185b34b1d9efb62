import { useState, useSyncExternalStore } from 'react';
import { debugPrint } from '@/common/debug_print';
import { appServices } from '../../utils/app_services';
import { StorageKeys, type SecureStorageFacade } from '../../utils/secure_storage/secure_storage';
import { Themes, type AppThemeData } from './themes';

type Listener = () => void;

/**
 * Holds the current theme description: the bright one at first, then the one the stored
 * "themeMode" asks for once the read completes (anything but "light" is the dark theme).
 */
export class ThemeChanger {
  private current: AppThemeData = Themes.brightTheme();
  private readonly listeners = new Set<Listener>();

  constructor(storage?: SecureStorageFacade) {
    void this.readMode(storage);
  }

  get theme(): AppThemeData {
    return this.current;
  }

  /** Calls back on every change; returns the unsubscribe. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  private async readMode(given?: SecureStorageFacade): Promise<void> {
    let mode: string | undefined;
    try {
      const storage = given ?? appServices().secureStorage();
      mode = await storage.readString(StorageKeys.themeMode);
    } catch {
      // No storage, or a failed read: the bright theme stays.
      return;
    }
    if ((mode ?? 'light') === 'light') {
      this.current = Themes.brightTheme();
    } else {
      debugPrint('setting dark theme');
      this.current = Themes.darkTheme();
    }
    for (const listener of [...this.listeners]) listener();
  }
}

/** A component's own ThemeChanger; re-renders when it changes. */
export function useThemeChanger(): AppThemeData {
  const [changer] = useState(() => new ThemeChanger());
  return useSyncExternalStore(
    (onChange) => changer.addListener(onChange),
    () => changer.theme,
  );
}
