/**
 * Our map layer: a map view with a style address, a camera and point markers, in the call shapes
 * of the phone map kit. The browser build draws it with React Native's own views as a plain
 * strip: the camera and every marker are elements with test ids and data attributes, and markers
 * sit where a Web Mercator projection around the camera puts them.
 */
export { MapView, Camera, PointAnnotation, MAP_TEST_IDS } from './MapView';
export type {
  CameraProps,
  CameraAnimationMode,
  LngLat,
  MapViewProps,
  PointAnnotationProps,
} from './MapView';
export { isLngLat } from './projection';
export { getAccessToken, setAccessToken } from './accessToken';
