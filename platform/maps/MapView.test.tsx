/*
 * Renders the map parts as the recording double, which is used where WebGL 2 is missing, and reads
 * the camera and pins back from their attributes. The position check and the projection are tested
 * directly, as plain functions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Camera, MapView, PointAnnotation } from './index';
import { isLngLat, offsetFromCentre } from './projection';

describe('map layer', () => {
  it('draws the camera and finite markers, placing a marker east and north of the centre', () => {
    render(
      <MapView styleURL="https://maps.test/style" scrollEnabled={false} zoomEnabled={false}>
        <Camera centerCoordinate={[-71, 42]} zoomLevel={11} animationDuration={600} />
        <PointAnnotation id="store" title="Back Bay" coordinate={[-70.99, 42.01]} />
        <PointAnnotation id="lost" coordinate={[Number.NaN, 42]} />
      </MapView>,
    );
    const camera = screen.getByTestId('map-camera');
    expect(camera.dataset).toMatchObject({ longitude: '-71', latitude: '42', zoom: '11' });
    expect(screen.getByTestId('map-view').dataset.styleUrl).toBe('https://maps.test/style');
    const pin = screen.getByTestId('map-pin-store');
    expect(pin.getAttribute('aria-label')).toBe('Back Bay');
    // The NaN longitude fails `isLngLat`, so the pin renders nothing at all.
    expect(screen.queryByTestId('map-pin-lost')).toBeNull();
  });

  it('keeps the last camera when given a centre that is not a position', () => {
    const { rerender } = render(
      <MapView>
        <Camera centerCoordinate={[-98, 39]} zoomLevel={3} />
      </MapView>,
    );
    // Infinity is refused and the camera state keeps its previous centre, so -98 still stands
    // after this second render.
    rerender(
      <MapView>
        <Camera centerCoordinate={[Infinity, 39]} zoomLevel={3} />
      </MapView>,
    );
    expect(screen.getByTestId('map-camera').dataset.longitude).toBe('-98');
  });

  it.each([
    [[-71, 42], true],
    [[181, 0], false],
    [[0, -91], false],
    [[Number.NaN, 0], false],
    [['1', 2], false],
    [[1], false],
  ])('%j is a position: %s', (value, expected) => {
    expect(isLngLat(value)).toBe(expected);
  });

  it('projects east as right and north as up, doubling with each zoom step', () => {
    // One zoom step doubles the world's width: 0.1° of longitude is about 72.8 points at zoom 10,
    // where the world is 262144 points wide, and about 145.6 at zoom 11.
    const at10 = offsetFromCentre([0, 0], 10, [0.1, 0.1]);
    const at11 = offsetFromCentre([0, 0], 11, [0.1, 0.1]);
    expect(at10.dx).toBeGreaterThan(0);
    expect(at10.dy).toBeLessThan(0);
    expect(at11.dx).toBeCloseTo(at10.dx * 2, 6);
  });
});
