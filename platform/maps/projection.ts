/** A position as the map kit takes it: longitude first, then latitude. */
export type LngLat = [number, number];

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** A finite longitude and latitude within the globe's ranges. */
export function isLngLat(value: unknown): value is LngLat {
  if (!Array.isArray(value) || value.length !== 2) return false;
  const [lng, lat] = value as unknown[];
  return (
    typeof lng === 'number' &&
    typeof lat === 'number' &&
    Number.isFinite(lng) &&
    Number.isFinite(lat) &&
    Math.abs(lng) <= 180 &&
    Math.abs(lat) <= 90
  );
}

function toWorld([lng, lat]: LngLat, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Where `point` lies from the map's centre, in points, at `zoom` (Web Mercator). */
export function offsetFromCentre(centre: LngLat, zoom: number, point: LngLat) {
  const from = toWorld(centre, zoom);
  const to = toWorld(point, zoom);
  return { dx: to.x - from.x, dy: to.y - from.y };
}

function fromWorld(x: number, y: number, zoom: number): LngLat {
  const size = TILE * 2 ** zoom;
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return [lng, lat];
}

/** The corners (north-east, south-west) of a view of `size` points around `centre` at `zoom`. */
export function boundsAround(
  centre: LngLat,
  zoom: number,
  { width, height }: { width: number; height: number },
): [LngLat, LngLat] {
  const { x, y } = toWorld(centre, zoom);
  return [
    fromWorld(x + width / 2, y - height / 2, zoom),
    fromWorld(x - width / 2, y + height / 2, zoom),
  ];
}
