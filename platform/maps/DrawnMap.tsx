/**
 * The map drawn in the browser with maplibre-gl. The library is large, so it is imported only
 * when a map is first shown; until then (and where the style cannot load) the markers wait.
 */
import type { Map as LibreMap, Marker } from 'maplibre-gl';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
import { isLngLat, type LngLat } from './projection';
import type {
  CameraProps,
  CircleLayerProps,
  MapViewHandle,
  MapViewProps,
  MarkerAnchor,
  MarkerViewProps,
  PointAnnotationProps,
  ShapeSourceProps,
} from './types';

/**
 * A type alone, erased when compiled, so naming the library here does not load it; the value comes
 * from `loadLibrary`.
 */
type Library = typeof import('maplibre-gl');

/**
 * What a made map shares with the parts inside it, through `DrawnContext`. One object is built per
 * map, so the effects that depend on its fields do not run again on an ordinary render.
 */
interface Drawn {
  map: LibreMap;
  library: Library;
  /** Resolves once the style has loaded, so sources and layers can be added. */
  styleReady: Promise<void>;
}

const DrawnContext = createContext<Drawn | null>(null);
/**
 * The id of the enclosing source, provided once that source is on the map, so a circle layer below
 * it can name it straight away.
 */
const DrawnSourceContext = createContext<string | null>(null);

/** The drawn map this component sits in, or nothing inside the recording double. */
export function useDrawnMap(): Drawn | null {
  return useContext(DrawnContext);
}

/**
 * Fetches the code, the worker's address and the stylesheet side by side. Later calls get the same
 * modules from the module cache.
 */
async function loadLibrary() {
  const [library, worker] = await Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ]);
  // Must come before the first `Map` is made, since the map starts its workers from this address.
  library.setWorkerUrl(worker.default);
  return library;
}

/**
 * Renders an empty container first; the effect then loads the library, makes the map in that
 * container and puts it in state. Children mount after that, so they can count on a map being
 * there from their first render.
 */
export function DrawnMapView({
  styleURL,
  style,
  scrollEnabled,
  zoomEnabled,
  pitchEnabled,
  rotateEnabled,
  accessibilityElementsHidden,
  importantForAccessibility,
  pointerEvents,
  testID = 'map-view',
  children,
  ref,
}: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const container = useRef<HTMLElement | null>(null);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const hidden =
    accessibilityElementsHidden === true || importantForAccessibility === 'no-hide-descendants';
  // Keeps the values of the first render, for the map is made later, in an effect that runs once.
  // A later change of these props does not reach a map already made.
  const options = useRef({
    styleURL,
    scrollEnabled,
    zoomEnabled,
    pitchEnabled,
    rotateEnabled,
    hidden,
  });

  useEffect(() => {
    let live = true;
    let made: LibreMap | undefined;
    void loadLibrary().then((library) => {
      const node = container.current;
      // The view may have gone while the library was loading. Its cleanup has then already run,
      // and a map made now would never be removed.
      if (!live || !node) return;
      const {
        styleURL: url,
        scrollEnabled: pan,
        zoomEnabled: zoom,
        pitchEnabled: pitch,
        rotateEnabled: rotate,
        hidden: unseen,
      } = options.current;
      // An absent prop means panning and zooming are on but turning and tilting are off: the first
      // two are compared with `false`, the others with `true`. Without tilting, `maxPitch` 0 keeps
      // the map flat. Without a style address the map gets an empty style, so markers still have
      // something to sit on.
      made = new library.Map({
        container: node,
        style: url ?? { version: 8, sources: {}, layers: [] },
        center: [0, 0],
        zoom: 0,
        attributionControl: false,
        maplibreLogo: false,
        dragPan: pan !== false,
        scrollZoom: zoom !== false,
        doubleClickZoom: zoom !== false,
        touchZoomRotate: zoom !== false,
        dragRotate: rotate === true,
        pitchWithRotate: pitch === true,
        maxPitch: pitch === true ? 60 : 0,
        // Journeys read the drawn pixels back; phones and production need no copy of the frame.
        canvasContextAttributes: { preserveDrawingBuffer: __QUORVO_DEV_TOOLS__ },
      });
      const map = made;
      // A map kept from assistive technology must not take the keyboard focus either.
      if (unseen) map.getCanvas().tabIndex = -1;
      // The load event comes once, so a style that is already loaded is checked for first. If the
      // style never loads, this promise stays pending and no source is added.
      const styleReady = new Promise<void>((resolve) => {
        if (map.isStyleLoaded()) resolve();
        else map.once('load', () => resolve());
      });
      setDrawn({ map, library, styleReady });
    });
    // Covers both moments of unmounting: the flag stops a load still under way, and `remove` frees
    // a map already made.
    return () => {
      live = false;
      made?.remove();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // Until the map exists both corners are [0, 0], so a caller that asks early gets an empty
      // box rather than an error.
      async getVisibleBounds() {
        const bounds = drawn?.map.getBounds();
        if (!bounds)
          return [
            [0, 0],
            [0, 0],
          ];
        return [
          [bounds.getEast(), bounds.getNorth()],
          [bounds.getWest(), bounds.getSouth()],
        ];
      },
    }),
    [drawn],
  );

  return (
    <View
      style={[styles.map, style]}
      pointerEvents={pointerEvents}
      aria-hidden={hidden}
    >
      <View
        testID={testID}
        ref={(node: unknown) => {
          container.current = node instanceof HTMLElement ? node : null;
        }}
        // The map library makes its container `position: relative`, so it is sized, not placed.
        style={styles.fill}
        dataSet={{ styleUrl: styleURL ?? '', drawn: drawn ? 'true' : 'false' }}
      />
      <DrawnContext.Provider value={drawn}>{drawn ? children : null}</DrawnContext.Provider>
    </View>
  );
}

/**
 * `DrawnMapView` holds its children back until it has a map, so a missing one here means the part
 * was placed outside it.
 */
function useMap(): Drawn {
  const drawn = useContext(DrawnContext);
  if (!drawn) throw new Error('A drawn map part must sit inside a drawn MapView.');
  return drawn;
}

/**
 * Sends the map where the props say and shows its position in data attributes. The `asked` ref
 * ties the effects together: while it is set, the camera reads as its target and a resize repeats
 * the move; once the guest moves the map it is cleared, and the map's own position is read
 * instead.
 */
export function DrawnCamera({
  centerCoordinate,
  zoomLevel,
  animationDuration = 0,
  animationMode,
  moveKey,
}: CameraProps) {
  const { map } = useMap();
  const [shown, setShown] = useState<{ centre: { lng: number; lat: number }; zoom: number }>(
    () => ({
      centre: map.getCenter(),
      zoom: map.getZoom(),
    }),
  );
  // Taken apart into numbers so that a new array with the same coordinates does not start the move
  // again.
  const lng = centerCoordinate?.[0];
  const lat = centerCoordinate?.[1];

  // The last move asked for, until the guest moves the map themselves.
  const asked = useRef<{ center?: LngLat; zoom?: number } | null>(null);

  useEffect(() => {
    // The library attaches the browser's event to moves that come from input; moves made by the
    // calls below carry none.
    const byGuest = (event: { originalEvent?: unknown }) => {
      if (event.originalEvent) asked.current = null;
    };
    // A resize (a sheet still sliding in) stops a move under way; it is made again, at once.
    const resized = () => {
      if (asked.current) map.jumpTo(asked.current);
    };
    map.on('movestart', byGuest);
    map.on('resize', resized);
    return () => {
      map.off('movestart', byGuest);
      map.off('resize', resized);
    };
  }, [map]);

  useEffect(() => {
    const follow = () => {
      // A map not laid out yet has no real camera; it keeps reading as where it was sent.
      // A move asked for reads as its end, where it comes to rest; only the guest's own moves
      // are read back from the map.
      if (asked.current) return;
      const { clientWidth, clientHeight } = map.getContainer();
      if (clientWidth > 0 && clientHeight > 0) {
        setShown({ centre: map.getCenter(), zoom: map.getZoom() });
      }
    };
    map.on('moveend', follow);
    return () => void map.off('moveend', follow);
  }, [map]);

  useEffect(() => {
    // Centre and zoom are checked apart, so one can be applied without the other: a centre of
    // [NaN, 42] with zoom 11 gives the target { zoom: 11 }.
    const centre = isLngLat([lng, lat]) ? ([lng, lat] as LngLat) : undefined;
    const zoom =
      typeof zoomLevel === 'number' && Number.isFinite(zoomLevel) ? zoomLevel : undefined;
    if (!centre && zoom === undefined) return;
    const target = {
      ...(centre ? { center: centre } : {}),
      ...(zoom !== undefined ? { zoom } : {}),
    };
    // Set before the map is moved, because `jumpTo` fires its events during the call and the
    // `moveend` listener must already find the target here.
    asked.current = target;
    // Reads as where it was sent until the map reports where it came to rest.
    let live = true;
    // Waits one microtask; if the effect is cleaned up before then, the outdated target is not
    // shown.
    void Promise.resolve().then(() => {
      if (!live) return;
      setShown((previous) => ({
        centre: centre ? { lng: centre[0], lat: centre[1] } : previous.centre,
        zoom: zoom ?? previous.zoom,
      }));
    });
    // The duration defaults to 0, so without one the camera jumps whatever the mode. With one,
    // 'linearTo' and an absent mode both end in `easeTo`.
    if (animationMode === 'none' || animationMode === 'moveTo' || animationDuration <= 0) {
      map.jumpTo(target);
    } else if (animationMode === 'flyTo') {
      map.flyTo({ ...target, duration: animationDuration });
    } else {
      map.easeTo({ ...target, duration: animationDuration });
    }
    // Drops just the pending state update. A move under way is left running, and the next call on
    // the map takes its place.
    return () => {
      live = false;
    };
  }, [map, lng, lat, zoomLevel, animationDuration, animationMode, moveKey]);

  return (
    <View
      testID="map-camera"
      style={styles.hidden}
      dataSet={{
        longitude: String(shown.centre.lng),
        latitude: String(shown.centre.lat),
        zoom: String(shown.zoom),
        animationDuration: String(animationDuration),
        animationMode: animationMode ?? 'easeTo',
      }}
    />
  );
}

type LibreAnchor = NonNullable<ConstructorParameters<Library['Marker']>[0]>['anchor'];

/** A map library marker holding an element of ours, on the map while its position is finite. */
function usePlacedMarker(coordinate: LngLat, anchor: LibreAnchor) {
  const { map, library } = useMap();
  // Made once and given to the marker. The library positions this element, while React fills it
  // through a portal, so neither disturbs the other's work.
  const [element] = useState(() => document.createElement('div'));
  // The anchor is read once, as the marker is made.
  const [marker] = useState<Marker>(() => new library.Marker({ element, anchor }));
  const position = isLngLat(coordinate) ? coordinate : undefined;
  const lng = position?.[0];
  const lat = position?.[1];

  // The position is set before the marker joins the map, which places it at once. If a coordinate
  // stops being valid the marker comes off, and the same marker returns when it is valid again.
  useEffect(() => {
    if (lng === undefined || lat === undefined) marker.remove();
    else marker.setLngLat([lng, lat]).addTo(map);
  }, [map, marker, lng, lat]);
  // Kept apart from the effect above, so that a change of position moves the marker without first
  // taking it off the map.
  useEffect(() => () => void marker.remove(), [marker]);

  return { marker, element, position };
}

/**
 * Anchored at 'bottom', so the middle of the pin's lower edge marks the position. The marker hook
 * runs before the early return, since hooks must run in the same order on every render.
 */
export function DrawnPointAnnotation({
  id,
  title,
  coordinate,
  onSelected,
  children,
}: PointAnnotationProps) {
  const { element, position } = usePlacedMarker(coordinate, 'bottom');

  if (!position) return null;
  const face = children ?? <View style={styles.dot} />;
  return createPortal(
    onSelected ? (
      <Pressable
        testID={`map-pin-${id}`}
        role="button"
        aria-label={title}
        onPress={() => onSelected({ id, coordinate: position })}
        style={styles.pin}
      >
        {face}
      </Pressable>
    ) : (
      <View testID={`map-pin-${id}`} role="img" aria-label={title} style={styles.pin}>
        {face}
      </View>
    ),
    element,
  );
}

/** The map library's named anchor nearest to a fractional one. */
function namedAnchor({ x, y }: MarkerAnchor): LibreAnchor {
  // Each axis is cut into thirds, and the middle third adds no word: { x: 0.5, y: 1 } gives
  // 'bottom', { x: 0, y: 0 } 'top-left' and { x: 0.5, y: 0.5 } 'center'.
  const across = x < 1 / 3 ? 'left' : x > 2 / 3 ? 'right' : '';
  const down = y < 1 / 3 ? 'top' : y > 2 / 3 ? 'bottom' : '';
  if (down && across) return `${down}-${across}` as LibreAnchor;
  return (down || across || 'center') as LibreAnchor;
}

export function DrawnMarkerView({
  id,
  coordinate,
  anchor = { x: 0.5, y: 1 },
  zIndex,
  children,
}: MarkerViewProps) {
  const { marker, element, position } = usePlacedMarker(coordinate, namedAnchor(anchor));

  // React does not render the marker's element, so its stacking is written by hand; an empty
  // string clears an earlier value.
  useEffect(() => {
    marker.getElement().style.zIndex = zIndex === undefined ? '' : String(zIndex);
  }, [marker, zIndex]);

  if (!position) return null;
  return createPortal(<View testID={`map-marker-${id}`}>{children}</View>, element);
}

/**
 * Adds the source once the style is ready and renders its layers after that, because a layer
 * cannot be added before its source.
 */
export function DrawnShapeSource({ id, shape, children }: ShapeSourceProps) {
  const { map, styleReady } = useMap();
  const [ready, setReady] = useState(false);
  // Holds the newest shape while the style loads, so the source starts with current data rather
  // than that of the first render.
  const latest = useRef(shape);

  useEffect(() => {
    latest.current = shape;
    const source = map.getSource(id);
    // Before the source exists this does nothing, and the ref above carries the shape over.
    // Afterwards the data is replaced in place and the layers stay.
    if (source && 'setData' in source) (source as { setData(data: unknown): void }).setData(shape);
  }, [map, id, shape]);

  useEffect(() => {
    let live = true;
    void styleReady.then(() => {
      if (!live) return;
      if (!map.getSource(id)) map.addSource(id, { type: 'geojson', data: latest.current });
      setReady(true);
    });
    return () => {
      live = false;
      setReady(false);
      // On unmounting, the map may already have been removed, and then it has no style to read.
      // Otherwise the layers go first, as the library does not remove a source that a layer still
      // uses.
      if (map.getStyle() && map.getSource(id)) {
        for (const layer of map.getStyle().layers) {
          if ('source' in layer && layer.source === id) map.removeLayer(layer.id);
        }
        map.removeSource(id);
      }
    };
  }, [map, id, styleReady]);

  return ready ? (
    <DrawnSourceContext.Provider value={id}>{children}</DrawnSourceContext.Provider>
  ) : null;
}

export function DrawnCircleLayer({ id, style = {} }: CircleLayerProps) {
  const { map } = useMap();
  const source = useContext(DrawnSourceContext);
  // Compared as text, so an equal style in a new object leaves the layer alone; a real change
  // removes the layer and adds it again.
  const paint = JSON.stringify(style);

  useEffect(() => {
    if (!source) return;
    const { circleRadius, circleColor, circleOpacity, circlePitchAlignment } = JSON.parse(
      paint,
    ) as CircleLayerProps['style'] & object;
    // Absent fields are left out, so the library's defaults apply to them.
    map.addLayer({
      id,
      type: 'circle',
      source,
      paint: {
        ...(circleRadius !== undefined ? { 'circle-radius': circleRadius } : {}),
        ...(circleColor !== undefined ? { 'circle-color': circleColor } : {}),
        ...(circleOpacity !== undefined ? { 'circle-opacity': circleOpacity } : {}),
        ...(circlePitchAlignment ? { 'circle-pitch-alignment': circlePitchAlignment } : {}),
      },
    });
    return () => {
      // The source's cleanup may have taken this layer away already, hence the second check.
      if (map.getStyle() && map.getLayer(id)) map.removeLayer(id);
    };
  }, [map, id, source, paint]);

  return null;
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e8eef1' },
  hidden: { display: 'none' },
  fill: { width: '100%', height: '100%' },
  pin: { width: 28, height: 28, alignItems: 'center', justifyContent: 'flex-end' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#c8102e' },
});
