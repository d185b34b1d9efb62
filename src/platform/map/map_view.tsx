import { Box } from '@mui/material';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { settings } from '../../settings';
import type { MapController, MapViewProps } from './map_types';

/** A map over the whole of its parent: zoom control and every gesture, no markers. */
export function MapView(props: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  // The callbacks as last given, so the map is made once.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const { latitude, longitude, zoom } = props.initialCamera;

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    const tiles = settings.mapTiles;
    const map = L.map(host, { zoomSnap: 0.5, trackResize: false, zoomControl: false, attributionControl: tiles !== undefined && tiles.attribution !== '' });
    // Top right: the screen's own buttons sit at the top left.
    L.control.zoom({ position: 'topright', zoomInTitle: 'Ingrandisci', zoomOutTitle: 'Riduci' }).addTo(map);
    if (tiles) L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(map);
    map.setView([latitude, longitude], zoom, { animate: false });

    // The start view is set: only later moves reach the callbacks, and no change of size does.
    let resizing = false;
    map.on('movestart', () => {
      if (!resizing) callbacks.current.onCameraMoveStarted?.();
    });
    map.on('move', () => {
      if (resizing) return;
      const centre = map.getCenter();
      callbacks.current.onCameraMove?.({ latitude: centre.lat, longitude: centre.lng, zoom: map.getZoom() });
    });
    map.on('moveend', () => {
      if (!resizing) callbacks.current.onCameraIdle?.();
    });
    const observer = new ResizeObserver(() => {
      resizing = true;
      try {
        map.invalidateSize({ animate: false, pan: true });
      } finally {
        resizing = false;
      }
    });
    observer.observe(host);

    const controller: MapController = {
      animateCamera: (lat, lng, z) => map.setView([lat, lng], z, { animate: true }),
    };
    callbacks.current.onMapCreated?.(controller);
    return () => {
      observer.disconnect();
      map.remove();
    };
  }, [latitude, longitude, zoom]);

  return <Box ref={element} data-testid="map" sx={{ position: 'absolute', inset: 0, isolation: 'isolate' }} />;
}
