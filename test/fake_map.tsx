// A map view for screen tests: no Leaflet, the camera kept as numbers and the callbacks fired as
// the real map fires them (move started, moved, idle), also for the app's own camera moves.
import { useEffect } from 'react';
import type { CameraPosition, MapController, MapViewProps } from '../src/platform/map/map_types';

let shownProps: MapViewProps | undefined;

export const fakeMap = {
  /** The camera as the map shows it; undefined while no map is shown. */
  camera: undefined as CameraPosition | undefined,
  /** The app's camera moves, in order. */
  animations: [] as CameraPosition[],
  reset() {
    this.camera = undefined;
    this.animations = [];
    shownProps = undefined;
  },
  /** The user drags the map so that its centre comes to the point. */
  drag(latitude: number, longitude: number) {
    move({ latitude, longitude, zoom: this.camera?.zoom ?? 0 });
  },
  /** An idle with no move before it (the map settling). */
  idle() {
    shownProps?.onCameraIdle?.();
  },
};

function move(to: CameraPosition) {
  fakeMap.camera = to;
  shownProps?.onCameraMoveStarted?.();
  shownProps?.onCameraMove?.(to);
  shownProps?.onCameraIdle?.();
}

const controller: MapController = {
  animateCamera(latitude, longitude, zoom) {
    fakeMap.animations.push({ latitude, longitude, zoom });
    move({ latitude, longitude, zoom });
  },
};

export function MapView(props: MapViewProps) {
  useEffect(() => {
    shownProps = props;
  });
  const { initialCamera, onMapCreated } = props;
  useEffect(() => {
    fakeMap.camera = initialCamera;
    onMapCreated?.(controller);
    return () => {
      fakeMap.camera = undefined;
      shownProps = undefined;
    };
    // Made once per entry, as the real map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div data-testid="map" />;
}
