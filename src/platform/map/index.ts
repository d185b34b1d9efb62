// The map view over Leaflet. Import it only from the screens that show a map, so Leaflet stays in their chunk.
export { MapView } from './map_view';
export type { CameraPosition, MapController, MapViewProps } from './map_types';
