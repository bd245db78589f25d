/**
 * Our map layer, in the call shapes of the phone map kit: a map view with a style address, a
 * camera, point markers, GeoJSON sources drawn as circle layers and a query of the visible
 * bounds. Where the browser has WebGL the map is drawn with maplibre-gl, loaded on demand; in
 * jsdom it is a recording double whose camera, markers and layers are elements with test ids.
 */
export {
  MapView,
  Camera,
  PointAnnotation,
  MarkerView,
  ShapeSource,
  CircleLayer,
  MAP_TEST_IDS,
  canDrawMap,
} from './MapView';
export type {
  CameraProps,
  CameraAnimationMode,
  CircleLayerProps,
  CircleLayerStyle,
  LngLat,
  MapViewHandle,
  MapViewProps,
  MarkerAnchor,
  MarkerViewProps,
  PointAnnotationProps,
  ShapeSourceProps,
  VisibleBounds,
} from './MapView';
export { isLngLat, boundsAround } from './projection';
export { getAccessToken, setAccessToken } from './accessToken';
