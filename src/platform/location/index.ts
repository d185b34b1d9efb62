// The device's position and its permission.
export { LocationPermission, LocationService, type DevicePosition, type GeolocationApi } from './location_service';
