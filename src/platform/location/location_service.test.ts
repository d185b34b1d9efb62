import type { PermissionStatus } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import { LocationPermission, LocationService, permissionOf, type GeolocationApi } from './location_service';

const status = (location: PermissionStatus['location'], coarseLocation = location): PermissionStatus => ({ location, coarseLocation });

function api(overrides: Partial<Record<keyof GeolocationApi, unknown>> = {}): GeolocationApi {
  return {
    checkPermissions: vi.fn(() => Promise.resolve(status('granted'))),
    requestPermissions: vi.fn(() => Promise.resolve(status('granted'))),
    getCurrentPosition: vi.fn(() => Promise.resolve({ timestamp: 0, coords: { latitude: 43.77, longitude: 11.25, accuracy: 5 } })),
    ...overrides,
  } as unknown as GeolocationApi;
}

describe('the location permission', () => {
  it.each([
    [status('granted'), LocationPermission.granted],
    [status('prompt', 'granted'), LocationPermission.granted],
    [status('prompt'), LocationPermission.denied],
    [status('prompt-with-rationale'), LocationPermission.denied],
    [status('denied'), LocationPermission.deniedForever],
  ])('%o is %s', (answer, expected) => {
    expect(permissionOf(answer)).toBe(expected);
  });

  it.each([
    ['on Android, with the services on', true, () => Promise.resolve(status('granted')), true],
    ['on Android, with the services off', true, () => Promise.reject(Object.assign(new Error('off'), { code: 'OS-PLUG-GLOC-0007' })), false],
    ['on Android, with another failure', true, () => Promise.reject(Object.assign(new Error('x'), { code: 'OS-PLUG-GLOC-0002' })), true],
    ['in the browser', false, () => Promise.reject(new Error('no permissions API')), true],
  ])('services enabled %s', async (_, native, checkPermissions, expected) => {
    expect(await new LocationService(api({ checkPermissions }), () => native).isLocationServiceEnabled()).toBe(expected);
  });

  it('on Android asks the plugin and takes its answer', async () => {
    const geo = api({ requestPermissions: vi.fn(() => Promise.resolve(status('denied'))) });
    expect(await new LocationService(geo, () => true).requestPermission()).toBe(LocationPermission.deniedForever);
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['granted after the prompt', () => Promise.resolve(status('granted')), LocationPermission.granted],
    ['dismissed', () => Promise.resolve(status('prompt')), LocationPermission.denied],
    ['blocked', () => Promise.resolve(status('denied')), LocationPermission.deniedForever],
  ])('in the browser reads the position once and takes the state after it: %s', async (_, checkPermissions, expected) => {
    const geo = api({ checkPermissions, requestPermissions: vi.fn(() => Promise.reject(new Error('Not implemented on web.'))) });
    expect(await new LocationService(geo, () => false).requestPermission()).toBe(expected);
    expect(geo.getCurrentPosition).toHaveBeenCalledOnce();
    expect(geo.requestPermissions).not.toHaveBeenCalled();
  });

  it('reads the position at the best accuracy', async () => {
    const geo = api();
    expect(await new LocationService(geo, () => false).getCurrentPosition()).toEqual({ latitude: 43.77, longitude: 11.25 });
    expect(geo.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
  });
});
