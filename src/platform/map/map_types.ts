/** Where the map looks: its centre and zoom. */
export interface CameraPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

/** Moves the map's camera. */
export interface MapController {
  animateCamera(latitude: number, longitude: number, zoom: number): void;
}

export interface MapViewProps {
  /** The first view; it is no camera move. */
  readonly initialCamera: CameraPosition;
  readonly onMapCreated?: (controller: MapController) => void;
  /** A move of the user's or of the app's starts. */
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
  /** The camera came to rest. */
  readonly onCameraIdle?: () => void;
}
