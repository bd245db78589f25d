/*
 * Chooses between two forms of the same map parts: those drawn by the map library and a double
 * made of plain elements. `MapView` decides once, and each part follows by looking for a drawn map
 * in context. In the double, `Camera` writes the shared camera state, and the pins and marker
 * views read it to work out their offsets from the centre. Sources and layers there record their
 * props without drawing anything.
 */
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Dispatch,
  type Ref,
  type SetStateAction,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  DrawnCamera,
  DrawnCircleLayer,
  DrawnMapView,
  DrawnMarkerView,
  DrawnPointAnnotation,
  DrawnShapeSource,
  useDrawnMap,
} from './DrawnMap';
import { boundsAround, isLngLat, offsetFromCentre, type LngLat } from './projection';
import type {
  CameraProps,
  CircleLayerProps,
  MapViewHandle,
  MapViewProps,
  MarkerViewProps,
  PointAnnotationProps,
  ShapeSourceProps,
} from './types';

export type { LngLat } from './projection';
export type {
  CameraAnimationMode,
  CameraProps,
  CircleLayerProps,
  CircleLayerStyle,
  MapViewHandle,
  MapViewProps,
  MarkerAnchor,
  MarkerViewProps,
  PointAnnotationProps,
  ShapeSourceProps,
  VisibleBounds,
} from './types';

/**
 * The drawn parts spell out the same map, camera, pin and marker ids as literals, so a change here
 * has to be made there too. The source and layer ids exist in the double alone.
 */
export const MAP_TEST_IDS = {
  map: 'map-view',
  camera: 'map-camera',
  pin: (id: string) => `map-pin-${id}`,
  marker: (id: string) => `map-marker-${id}`,
  source: (id: string) => `map-source-${id}`,
  layer: (id: string) => `map-layer-${id}`,
} as const;

/** Whether this browser can draw the map itself (WebGL 2); jsdom and old browsers cannot. */
export function canDrawMap(): boolean {
  // `typeof` gives 'undefined' for a name that does not exist, where a plain reference would
  // throw. This checks that the interface is present and makes no WebGL context.
  return typeof WebGL2RenderingContext !== 'undefined' && typeof document !== 'undefined';
}

interface CameraState {
  centre: LngLat;
  zoom: number;
}

/**
 * Where the double looks until a `Camera` inside it has run its effect, and what it keeps for any
 * part of the target that is not valid.
 */
const WORLD: CameraState = { centre: [0, 0], zoom: 0 };

/**
 * The double's camera and its setter, shared with the parts inside. Null outside a double, which
 * `useDouble` turns into an error.
 */
const DoubleContext = createContext<{
  camera: CameraState;
  setCamera: Dispatch<SetStateAction<CameraState>>;
} | null>(null);

const SourceContext = createContext<string | null>(null);

function useDouble(component: string) {
  const map = useContext(DoubleContext);
  if (!map) throw new Error(`${component} must be drawn inside a MapView.`);
  return map;
}

/**
 * An absent flag reads as 'true'; just an explicit `false` gives 'false'.
 */
const flag = (value: boolean | undefined) => String(value !== false);

/**
 * The map: drawn with WebGL where the browser can, else a plain strip whose camera, markers and
 * layers are elements with test ids and data attributes (the recording double of tests).
 */
export function MapView(props: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  // Decided once per map: a map never switches between the two kinds while shown.
  const [drawn] = useState(canDrawMap);
  return drawn ? <DrawnMapView {...props} /> : <MapDouble {...props} />;
}

/**
 * Holds the camera state for its children and answers the bounds query by calculation, from that
 * camera and the size last laid out.
 */
function MapDouble({
  styleURL,
  style,
  scrollEnabled,
  zoomEnabled,
  pitchEnabled,
  rotateEnabled,
  compassEnabled,
  logoEnabled,
  attributionEnabled,
  accessibilityElementsHidden,
  importantForAccessibility,
  pointerEvents,
  testID = MAP_TEST_IDS.map,
  children,
  ref,
}: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const [camera, setCamera] = useState<CameraState>(WORLD);
  // A ref rather than state: the size is read when bounds are asked for, so a new layout needs no
  // new render.
  const size = useRef({ width: 0, height: 0 });
  // The handle below is built once and would otherwise keep seeing the first camera; it reads the
  // current one through this ref.
  const cameraRef = useRef(camera);
  useEffect(() => {
    cameraRef.current = camera;
  }, [camera]);
  useImperativeHandle(
    ref,
    () => ({
      // Before the first layout the size is 0 by 0, and both corners fall on the centre.
      getVisibleBounds: async () =>
        boundsAround(cameraRef.current.centre, cameraRef.current.zoom, size.current),
    }),
    [],
  );
  // A map that can be neither panned nor zoomed lets touches through to what lies under it.
  const still = scrollEnabled === false && zoomEnabled === false;
  // An explicit `pointerEvents` wins over the value derived from the two gesture flags.
  return (
    <DoubleContext.Provider value={{ camera, setCamera }}>
      <View
        testID={testID}
        pointerEvents={pointerEvents ?? (still ? 'none' : 'auto')}
        aria-hidden={
          accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants'
        }
        style={[styles.map, style]}
        onLayout={(event: LayoutChangeEvent) => {
          size.current = {
            width: event.nativeEvent.layout.width,
            height: event.nativeEvent.layout.height,
          };
        }}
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
    </DoubleContext.Provider>
  );
}

/** Points the map; a centre that is not a finite position leaves the camera where it was. */
export function Camera(props: CameraProps) {
  // The same choice is made in each part below. Outside any map there is no drawn map either, so
  // the double is rendered, and its `useDouble` call throws with the part's name.
  const drawn = useDrawnMap();
  if (drawn) return <DrawnCamera {...props} />;
  return <CameraDouble {...props} />;
}

/**
 * Moves at once, whatever the duration. The animation props and `moveKey` are passed on to the
 * data attributes for tests to read and do not affect the camera state.
 */
function CameraDouble({
  centerCoordinate,
  zoomLevel,
  animationDuration = 0,
  animationMode,
  moveKey,
}: CameraProps) {
  const { camera, setCamera } = useDouble('Camera');
  const lng = centerCoordinate?.[0];
  const lat = centerCoordinate?.[1];

  useEffect(() => {
    // Starts from the previous state, so an invalid centre or zoom keeps its old value: after
    // [-98, 39] at zoom 3, a centre of [Infinity, 39] changes nothing. Returning the same object
    // in that case spares the map and its markers a render.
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
        moveKey: String(moveKey ?? 0),
      }}
    />
  );
}

/**
 * Width and height of a pin in points. The style and the offsets both use it, so the tip stays on
 * the position if it changes.
 */
const PIN = 28;

/** A marker at a position; one whose position is not finite is left off the map. */
export function PointAnnotation(props: PointAnnotationProps) {
  const drawn = useDrawnMap();
  if (drawn) return <DrawnPointAnnotation {...props} />;
  return <PointAnnotationDouble {...props} />;
}

function PointAnnotationDouble({
  id,
  title,
  coordinate,
  onSelected,
  children,
}: PointAnnotationProps) {
  const { camera } = useDouble('PointAnnotation');
  if (!isLngLat(coordinate)) return null;
  const { dx, dy } = offsetFromCentre(camera.centre, camera.zoom, coordinate);
  // The style puts the pin's top left corner at the map's middle, and the margins carry it from
  // there. Half a width and a full height are taken off so that the bottom centre lands on the
  // position: dx 100 and dy -40 give margins of 86 and -68.
  const place = [styles.pin, { marginLeft: dx - PIN / 2, marginTop: dy - PIN }];
  const data = { longitude: String(coordinate[0]), latitude: String(coordinate[1]) };
  const face = children ?? <View style={styles.dot} />;
  // With a handler the pin is a button; without one it is announced as an image and cannot be
  // pressed.
  if (onSelected) {
    return (
      <Pressable
        testID={MAP_TEST_IDS.pin(id)}
        role="button"
        aria-label={title}
        style={place}
        dataSet={data}
        onPress={() => onSelected({ id, coordinate })}
      >
        {face}
      </Pressable>
    );
  }
  return (
    <View testID={MAP_TEST_IDS.pin(id)} role="img" aria-label={title} style={place} dataSet={data}>
      {face}
    </View>
  );
}

/** A view of our own at a position, above the map; one whose position is not finite is left off. */
export function MarkerView(props: MarkerViewProps) {
  const drawn = useDrawnMap();
  if (drawn) return <DrawnMarkerView {...props} />;
  return <MarkerViewDouble {...props} />;
}

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

/**
 * Places a view whose size is not known beforehand, so it renders twice: first with its top left
 * corner on the position, then shifted by its measured size. At 40 by 20 points the default anchor
 * moves it 20 left and 20 up.
 */
function MarkerViewDouble({
  id,
  coordinate,
  anchor = BOTTOM_CENTRE,
  zIndex,
  children,
}: MarkerViewProps) {
  const { camera } = useDouble('MarkerView');
  const [size, setSize] = useState({ width: 0, height: 0 });
  if (!isLngLat(coordinate)) return null;
  const { dx, dy } = offsetFromCentre(camera.centre, camera.zoom, coordinate);
  return (
    <View
      testID={MAP_TEST_IDS.marker(id)}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        // Returning the old object for an unchanged size stops a repeated layout event from
        // causing another render.
        setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
      }}
      style={[
        styles.marker,
        {
          zIndex,
          marginLeft: dx - anchor.x * size.width,
          marginTop: dy - anchor.y * size.height,
        },
      ]}
      dataSet={{
        longitude: String(coordinate[0]),
        latitude: String(coordinate[1]),
        anchor: `${anchor.x},${anchor.y}`,
        zIndex: String(zIndex ?? ''),
      }}
    >
      {children}
    </View>
  );
}

/** A GeoJSON source; its layers are its children. */
export function ShapeSource(props: ShapeSourceProps) {
  const drawn = useDrawnMap();
  if (drawn) return <DrawnShapeSource {...props} />;
  // The shape is written out whole as JSON, so a test can read the exact features; the element
  // itself is never displayed.
  const { id, shape, children } = props;
  return (
    <SourceContext.Provider value={id}>
      <View
        testID={MAP_TEST_IDS.source(id)}
        style={styles.hidden}
        dataSet={{ features: String(shape.features.length), shape: JSON.stringify(shape) }}
      >
        {children}
      </View>
    </SourceContext.Provider>
  );
}

/** Circles for the points of the enclosing source. */
export function CircleLayer(props: CircleLayerProps) {
  const drawn = useDrawnMap();
  // Read before the branch because hooks must run on every render. It is filled by the double's
  // `ShapeSource`; a drawn layer finds its source through a context of its own.
  const source = useContext(SourceContext);
  if (drawn) return <DrawnCircleLayer {...props} />;
  return (
    <View
      testID={MAP_TEST_IDS.layer(props.id)}
      style={styles.hidden}
      dataSet={{ source: source ?? '', style: JSON.stringify(props.style ?? {}) }}
    />
  );
}

/**
 * The 50% offsets make the map's middle the origin for pins and markers, which is what
 * `offsetFromCentre` measures from.
 */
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
  marker: { position: 'absolute', left: '50%', top: '50%' },
});
