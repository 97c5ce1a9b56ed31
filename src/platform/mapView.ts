// A slippy map in an element of the page: tiles from an address template and one position marker. The map
// library and its styles are a chunk of their own, loaded by the first map shown.
import type { LatLng } from './gcj02';

interface MapTiles {
  /** Address template with {z}, {x} and {y}. */
  url: string;
  /** Plain text credit shown at the corner; none when empty. */
  attribution: string;
}

export interface MapViewOptions {
  element: HTMLElement;
  center: LatLng;
  zoom: number;
  /** No tiles: the map is a plain surface with the marker. */
  tiles: MapTiles | null;
}

export interface MapView {
  /** Centres the map on a point, keeping the zoom. */
  centre(point: LatLng): void;
  /** Places the position marker, or moves it there. */
  mark(point: LatLng): void;
  /** Measures the element again after it was hidden or resized. */
  resize(): void;
  /** Removes the map from its element; later calls do nothing. */
  destroy(): void;
}

/** Draws a map into the element. */
export async function createMapView(options: MapViewOptions): Promise<MapView> {
  const { leafletMapView } = await import('./mapViewLeaflet');
  return leafletMapView(options);
}
