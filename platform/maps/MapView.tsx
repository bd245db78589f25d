import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactNode,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isLngLat, offsetFromCentre, type LngLat } from './projection';

export type { LngLat } from './projection';

export const MAP_TEST_IDS = {
  map: 'map-view',
  camera: 'map-camera',
  pin: (id: string) => `map-pin-${id}`,
} as const;

export interface MapViewProps {
  /** Address of the map style the kit loads. */
  styleURL?: string;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  compassEnabled?: boolean;
  logoEnabled?: boolean;
  attributionEnabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

export type CameraAnimationMode = 'flyTo' | 'easeTo' | 'linearTo' | 'moveTo' | 'none';

export interface CameraProps {
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  /** How long a change of the camera takes, in ms. */
  animationDuration?: number;
  animationMode?: CameraAnimationMode;
}

export interface PointAnnotationProps {
  id: string;
  title?: string;
  coordinate: LngLat;
  /** The marker's picture; a plain dot without one. */
  children?: ReactNode;
}

interface CameraState {
  centre: LngLat;
  zoom: number;
}

const WORLD: CameraState = { centre: [0, 0], zoom: 0 };

const MapContext = createContext<{
  camera: CameraState;
  setCamera: Dispatch<SetStateAction<CameraState>>;
} | null>(null);

function useMap(component: string) {
  const map = useContext(MapContext);
  if (!map) throw new Error(`${component} must be drawn inside a MapView.`);
  return map;
}

const flag = (value: boolean | undefined) => String(value !== false);

export function MapView({
  styleURL,
  style,
  scrollEnabled,
  zoomEnabled,
  pitchEnabled,
  rotateEnabled,
  compassEnabled,
  logoEnabled,
  attributionEnabled,
  testID = MAP_TEST_IDS.map,
  children,
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraState>(WORLD);
  // A map that can be neither panned nor zoomed lets touches through to what lies under it.
  const still = scrollEnabled === false && zoomEnabled === false;
  return (
    <MapContext.Provider value={{ camera, setCamera }}>
      <View
        testID={testID}
        pointerEvents={still ? 'none' : 'auto'}
        style={[styles.map, style]}
        dataSet={{
          styleUrl: styleURL ?? '',
          scrollEnabled: flag(scrollEnabled),
          zoomEnabled: flag(zoomEnabled),
          pitchEnabled: flag(pitchEnabled),
          rotateEnabled: flag(rotateEnabled),
          compassEnabled: flag(compassEnabled),
          logoEnabled: flag(logoEnabled),
          attributionEnabled: flag(attributionEnabled),
        }}
      >
        {children}
      </View>
    </MapContext.Provider>
  );
}

/** Points the map; a centre that is not a finite position leaves the camera where it was. */
export function Camera({
  centerCoordinate,
  zoomLevel,
  animationDuration = 0,
  animationMode,
}: CameraProps) {
  const { camera, setCamera } = useMap('Camera');
  const lng = centerCoordinate?.[0];
  const lat = centerCoordinate?.[1];

  useEffect(() => {
    setCamera((previous) => {
      const centre: LngLat = isLngLat([lng, lat])
        ? [lng as number, lat as number]
        : previous.centre;
      const zoom =
        typeof zoomLevel === 'number' && Number.isFinite(zoomLevel) ? zoomLevel : previous.zoom;
      return centre[0] === previous.centre[0] &&
        centre[1] === previous.centre[1] &&
        zoom === previous.zoom
        ? previous
        : { centre, zoom };
    });
  }, [lng, lat, zoomLevel, setCamera]);

  return (
    <View
      testID={MAP_TEST_IDS.camera}
      style={styles.hidden}
      dataSet={{
        longitude: String(camera.centre[0]),
        latitude: String(camera.centre[1]),
        zoom: String(camera.zoom),
        animationDuration: String(animationDuration),
        animationMode: animationMode ?? 'easeTo',
      }}
    />
  );
}

const PIN = 28;

/** A marker at a position; one whose position is not finite is left off the map. */
export function PointAnnotation({ id, title, coordinate, children }: PointAnnotationProps) {
  const { camera } = useMap('PointAnnotation');
  if (!isLngLat(coordinate)) return null;
  const { dx, dy } = offsetFromCentre(camera.centre, camera.zoom, coordinate);
  return (
    <View
      testID={MAP_TEST_IDS.pin(id)}
      role="img"
      aria-label={title}
      style={[styles.pin, { marginLeft: dx - PIN / 2, marginTop: dy - PIN }]}
      dataSet={{ longitude: String(coordinate[0]), latitude: String(coordinate[1]) }}
    >
      {children ?? <View style={styles.dot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e8eef1' },
  hidden: { display: 'none' },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: PIN,
    height: PIN,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#c8102e' },
});
