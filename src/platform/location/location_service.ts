import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

/** What the app may do with the device's position. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  granted = 'granted',
}

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The part of the geolocation plugin used here. */
export type GeolocationApi = Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

// The plugin's code for switched-off location services.
const SERVICES_OFF_CODE = 'OS-PLUG-GLOC-0007';

const isServicesOff = (error: unknown): boolean => typeof error === 'object' && error !== null && (error as { code?: unknown }).code === SERVICES_OFF_CODE;

/**
 * The permission a plugin answer stands for. On Android a dialog that may still be shown ("prompt",
 * "prompt-with-rationale") counts as denied and "denied" as denied for ever; the browser the same
 * for "prompt" and "denied".
 */
export function permissionOf(status: PermissionStatus): LocationPermission {
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return LocationPermission.granted;
  if (states.includes('denied')) return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

/** The device's location service and its permission. */
export class LocationService {
  constructor(
    private readonly api: GeolocationApi = Geolocation,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  /** Whether the location services are on; the browser has no such switch. */
  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native()) return true;
    try {
      await this.api.checkPermissions();
      return true;
    } catch (error) {
      return !isServicesOff(error);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await this.api.checkPermissions());
    } catch {
      return LocationPermission.denied;
    }
  }

  /** Asks for the permission. The browser has no request call: it reads the position once and takes the state after it. */
  async requestPermission(): Promise<LocationPermission> {
    if (this.native()) {
      try {
        return permissionOf(await this.api.requestPermissions());
      } catch {
        return LocationPermission.denied;
      }
    }
    const read = await this.api.getCurrentPosition({ enableHighAccuracy: true }).then(
      () => true,
      () => false,
    );
    try {
      return permissionOf(await this.api.checkPermissions());
    } catch {
      return read ? LocationPermission.granted : LocationPermission.denied;
    }
  }

  /** The current position at the best accuracy; rejects when it cannot be read. */
  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await this.api.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
