// The device's position and its permission.
export { LocationPermission, LocationService, permissionOf, type DevicePosition, type GeolocationApi } from './location_service';
