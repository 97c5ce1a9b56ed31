// The map view on Leaflet. The position marker is a vector circle, so no marker images need resolving.
import { circleMarker, map as leafletMap, tileLayer } from 'leaflet';
import type { CircleMarker } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LatLng } from './gcj02';
import type { MapView, MapViewOptions } from './mapView';

const MIN_ZOOM = 3;
const MAX_ZOOM = 18;

// The library writes the credit as markup; the setting is plain text.
const asText = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Leaflet takes latitude first; swapping the pair would put Nanjing's 118.8 where a latitude
 * belongs.
 */
const toLeaflet = (point: LatLng): [number, number] => [point.latitude, point.longitude];

export function leafletMapView(options: MapViewOptions): MapView {
  const view = leafletMap(options.element, {
    center: toLeaflet(options.center),
    zoom: options.zoom,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    zoomControl: false,
    attributionControl: Boolean(options.tiles?.attribution),
  });
  // Drops Leaflet's own prefix so that the credit stands alone. The control is missing when there
  // are no tiles or the credit is empty, hence the `?.`.
  view.attributionControl?.setPrefix(false);
  if (options.tiles) {
    tileLayer(options.tiles.url, {
      maxZoom: MAX_ZOOM,
      attribution: asText(options.tiles.attribution),
    }).addTo(view);
  }
  // Stays null until the first `mark`; later calls move this one circle.
  let marker: CircleMarker | null = null;
  let removed = false;
  return {
    centre(point) {
      if (!removed) view.setView(toLeaflet(point), view.getZoom());
    },
    mark(point) {
      if (removed) return;
      if (marker) marker.setLatLng(toLeaflet(point));
      else
        marker = circleMarker(toLeaflet(point), {
          radius: 9,
          color: '#ffffff',
          weight: 3,
          fillColor: '#1989fa',
          fillOpacity: 1,
          className: 'map-view__position',
        }).addTo(view);
    },
    resize() {
      // Leaflet caches the element's size, so after a change it would go on placing tiles for the
      // old one until told to measure again.
      if (!removed) view.invalidateSize();
    },
    destroy() {
      if (removed) return;
      // Set before the removal, so that later calls return before they touch the removed map.
      removed = true;
      view.remove();
    },
  };
}
