// The device's location for screen tests: services, permission and position set by each test.
import { LocationPermission, type DevicePosition } from '../src/platform/location/location_service';

export const fakeLocation = {
  enabled: true,
  permission: LocationPermission.granted as LocationPermission,
  /** What a permission request answers. */
  afterRequest: LocationPermission.granted as LocationPermission,
  position: { latitude: 43.77004, longitude: 11.26105 } as DevicePosition | Error,
  requests: 0,
  reset() {
    Object.assign(this, { enabled: true, permission: LocationPermission.granted, afterRequest: LocationPermission.granted, requests: 0 });
    this.position = { latitude: 43.77004, longitude: 11.26105 };
  },
};

export class FakeLocationService {
  isLocationServiceEnabled() {
    return Promise.resolve(fakeLocation.enabled);
  }
  checkPermission() {
    return Promise.resolve(fakeLocation.permission);
  }
  requestPermission() {
    fakeLocation.requests += 1;
    fakeLocation.permission = fakeLocation.afterRequest;
    return Promise.resolve(fakeLocation.permission);
  }
  getCurrentPosition() {
    const p = fakeLocation.position;
    return p instanceof Error ? Promise.reject(p) : Promise.resolve(p);
  }
}
