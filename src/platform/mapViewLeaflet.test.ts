/*
 * Runs `leafletMapView` with Leaflet itself on elements attached to the document and judges it by
 * the DOM it leaves behind. One case covers the credit text, the other the life of a map from its
 * first marker to calls after `destroy`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leafletMapView } from './mapViewLeaflet';

const NANJING = { latitude: 31.9523, longitude: 118.8397 };

function element(): HTMLElement {
  const el = document.createElement('div');
  el.style.width = '375px';
  el.style.height = '600px';
  document.body.appendChild(el);
  return el;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the map view', () => {
  it('shows the credit as plain text and no credit line without one', () => {
    const credited = element();
    leafletMapView({
      element: credited,
      center: NANJING,
      zoom: 10,
      tiles: { url: '/tiles/{z}/{x}/{y}.png', attribution: '<img src=x onerror=alert(1)> 底图' },
    });
    const credit = credited.querySelector('.leaflet-control-attribution');
    // `asText` turns the markup characters into numeric references and the HTML parser turns them
    // back into text, so the credit reads the same but creates no `img`.
    expect(credit?.textContent).toBe('<img src=x onerror=alert(1)> 底图');
    expect(credit?.querySelector('img')).toBeNull();

    const plain = element();
    leafletMapView({ element: plain, center: NANJING, zoom: 10, tiles: null });
    expect(plain.querySelector('.leaflet-control-attribution')).toBeNull();
  });

  it('keeps one marker that moves, and after destroy leaves the element empty and ignores calls', () => {
    const el = element();
    const view = leafletMapView({ element: el, center: NANJING, zoom: 10, tiles: null });
    view.mark(NANJING);
    // The second call takes the `setLatLng` branch; adding another circle would make the count
    // below 2.
    view.mark({ latitude: 32, longitude: 118.9 });
    expect(el.querySelectorAll('.map-view__position')).toHaveLength(1);
    view.destroy();
    expect(el.querySelector('.leaflet-pane')).toBeNull();
    expect(el.querySelector('.map-view__position')).toBeNull();
    // Covers the `removed` check of each method, a repeated `destroy` included.
    expect(() => {
      view.mark(NANJING);
      view.centre(NANJING);
      view.resize();
      view.destroy();
    }).not.toThrow();
  });
});
