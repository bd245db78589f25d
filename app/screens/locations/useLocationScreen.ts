import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Easing } from 'react-native';
import { settings } from '../../../config/settings';
import { getFavoriteLocations, useCustomModal, type ILocation, type Theme } from '../../../library';
import { logger } from '../../../common/logger';
import { AccessibilityInfo } from '../../../platform/accessibility';
import { Keyboard } from '../../../platform/keyboard';
import { Linking } from '../../../platform/linking';
import type { MapViewHandle } from '../../../platform/maps';
import { isGrantedStatus, useLocationPermission } from '../../hooks/useLocationPermission';
import type { PickedPosition } from './EnterZipcode/EnterZipcode';
import { zipEntryWanted } from './EnterZipcode/zipEntryWanted';
import { centredOn, DEFAULT_CENTRE, isValidPosition, LocationMapLogic } from './LocationMapLogic';

export const SNAP_POINTS: Array<number | string> = [110, '50%', '85%'];
/** What the opened sheet leaves free under the top bar. */
const BAR_CLEARANCE = 8;

/**
 * The sheet's snap points on a screen `screenHeight` high whose top bar ends `barBottom` down:
 * the highest stops short of the bar where 85 % would reach under it (a short or zoomed screen,
 * or a bar that wrapped onto two rows), so the bar's buttons never lie over the sheet.
 */
export function snapPointsUnder(barBottom: number, screenHeight: number): Array<number | string> {
  const room = screenHeight - barBottom - BAR_CLEARANCE;
  const highest = SNAP_POINTS[SNAP_POINTS.length - 1] as string;
  if (barBottom <= 0 || room >= (parseFloat(highest) / 100) * screenHeight) return SNAP_POINTS;
  return [...SNAP_POINTS.slice(0, -1), Math.max(0, room)];
}
export const LOADING_MS = 1000;
/** The loading overlay's fade-out, with a margin. */
const OVERLAY_FADE_MS = 400;
/** After a confirmed zip code, the map settles before its area is searched. */
export const ZIP_SEARCH_DELAY_MS = 1000;
export const IOS_SETTINGS_ADDRESS = 'app-settings:Location';

/** The alert's title after a refused permission; the settings' name differs per platform. */
export function refusalTitle(flavour: 'ios' | 'android' = settings.platformFlavour): string {
  const where = flavour === 'ios' ? 'iPhone settings' : 'Phone settings';
  return `To allow access, go to your ${where} and find our app. Tap on Location, then choose "Always Allow" or "While Using the App"`;
}

export interface MapPin {
  id: string;
  name?: string;
  coordinate: [number, number];
  location: ILocation;
}

/** A pin for each restaurant with an id and a position, at [lng, lat] read as numbers. */
export function mapPins(locations: ILocation[] | undefined): MapPin[] {
  return (locations ?? []).flatMap((location) => {
    const { id, lat, lng } = location;
    if (id === undefined || id === null || id === '' || lat == null || lng == null) return [];
    const coordinate: [number, number] = [Number(lng), Number(lat)];
    // A coordinate of exactly 0 is a missing one, not a place off the coast of Africa.
    if (!coordinate.every((value) => Number.isFinite(value) && value !== 0)) return [];
    return [{ id: String(id), name: location.name, coordinate, location }];
  });
}

/**
 * The locations screen's logic: the sheet, the first show (search, favourites, permission,
 * zip-code offer, screen reader), "Find my location", "Search this area", the pins and the
 * position marker.
 */
export function useLocationScreen(theme?: Theme) {
  const logic = LocationMapLogic(theme);
  const {
    dispatch,
    pickupRef,
    getLocations,
    locations,
    cameraConfig,
    currentLocation,
    setLoading,
    setCameraConfig,
    searchAround,
  } = logic;
  const modal = useCustomModal();
  const { getStatus, requestPermissions } = useLocationPermission();
  const [expandedLocation, setExpandedLocation] = useState<ILocation>();
  const [expandedFaveLocation, setExpandedFaveLocation] = useState<ILocation>();
  const [grantedPermission, setGrantedPermission] = useState(false);
  const [zipWanted, setZipWanted] = useState(false);
  const zipShown = useRef(false);
  const [screenReader, setScreenReader] = useState(false);
  const mapRef = useRef<MapViewHandle | null>(null);
  const findButtonRef = useRef<unknown>(null);
  const readerAtFirstShow = useRef(false);
  const open = useRef(true);
  const zipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const firstShow = useRef({ getLocations, hadLocations: (locations?.length ?? 0) > 0 });

  useEffect(() => {
    open.current = true;
    const { getLocations: search, hadLocations } = firstShow.current;
    // The overlay's own flag; the timer outlives nothing else.
    setTimeout(() => {
      if (open.current) setLoading(false);
    }, LOADING_MS);
    if (!hadLocations) void search();
    void dispatch(getFavoriteLocations());
    getStatus()
      .then((status) => open.current && setGrantedPermission(isGrantedStatus(status)))
      .catch(() => open.current && setGrantedPermission(false));
    void zipEntryWanted(getStatus).then((wanted) => open.current && setZipWanted(wanted));

    void AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => {
        if (!open.current) return;
        setScreenReader(on);
        readerAtFirstShow.current = on;
      })
      .catch(() => undefined);
    const reader = AccessibilityInfo.addScreenReaderListener((on) => {
      if (open.current) setScreenReader(on);
    });
    // Only the sheet's own search raises it: the zip-code entry's field takes the focus (and so
    // the keyboard) as that entry opens, over a sheet that should stay where it is.
    const keyboard = Keyboard.addListener('keyboardDidShow', () => {
      if (!zipShown.current) pickupRef.snapToIndex(2);
    });
    return () => {
      open.current = false;
      clearTimeout(zipTimer.current);
      reader.remove();
      keyboard.remove();
    };
  }, [dispatch, getStatus, pickupRef, setLoading]);

  // A reader running when the screen first showed starts on "Find my location", once the
  // loading overlay, which holds the focus while it shows, has gone.
  const { loading } = logic;
  // Before the entry's own effects, which hand its field the focus.
  useLayoutEffect(() => {
    zipShown.current = !loading && zipWanted;
  }, [loading, zipWanted]);
  useEffect(() => {
    if (loading || !readerAtFirstShow.current) return;
    readerAtFirstShow.current = false;
    // The overlay fades out and then hands the focus back to where it found it.
    const timer = setTimeout(() => {
      if (findButtonRef.current) AccessibilityInfo.setAccessibilityFocus(findButtonRef.current);
    }, OVERLAY_FADE_MS);
    return () => clearTimeout(timer);
  }, [loading, screenReader]);

  // The camera follows the position searches are centred on, once it is a real one.
  const { latitude, longitude } = currentLocation;
  useEffect(() => {
    if (isValidPosition(latitude, longitude)) {
      setCameraConfig(centredOn({ latitude, longitude }, 300, 8));
    }
  }, [latitude, longitude, setCameraConfig]);

  useEffect(() => {
    if (locations && locations.length > 0) {
      AccessibilityInfo.announceForAccessibility(`Found ${locations.length} locations nearby.`);
    }
  }, [locations]);

  const refused = useCallback(() => {
    setCameraConfig(centredOn(DEFAULT_CENTRE, 300, 8));
    void searchAround(DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude);
    modal?.showModal({
      title: refusalTitle(),
      firstOption: 'Go To Setting',
      firstOptionAction: () => {
        modal.hideModal();
        void Linking.openSettings(
          settings.platformFlavour === 'ios' ? IOS_SETTINGS_ADDRESS : undefined,
        ).catch((error: unknown) => logger.error('openSettings error occurred:', error));
      },
      secondOption: 'Dismiss',
      secondOptionAction: () => modal.hideModal(),
    });
  }, [setCameraConfig, searchAround, modal]);

  const syncMyLocation = useCallback(async () => {
    if (settings.platformFlavour === 'android') {
      setCameraConfig({
        centerCoordinate: cameraConfig.centerCoordinate,
        animationDuration: 600,
        zoomLevel: 8,
      });
    }
    const status = await getStatus().catch(() => undefined);
    if (!open.current) return;
    if (isGrantedStatus(status)) {
      setGrantedPermission(true);
      return getLocations();
    }
    if (status !== 'DENIED') {
      const granted = await requestPermissions().catch(() => false);
      if (!open.current) return;
      if (granted) {
        setGrantedPermission(true);
        return getLocations();
      }
    }
    setGrantedPermission(false);
    refused();
  }, [cameraConfig, setCameraConfig, getStatus, requestPermissions, getLocations, refused]);

  const searchNearArea = useCallback(async () => {
    const map = mapRef.current;
    if (!map) return;
    try {
      const [first, second] = await map.getVisibleBounds();
      await searchAround((first[1] + second[1]) / 2, (first[0] + second[0]) / 2);
    } catch (error) {
      logger.warn('searchNearArea error', error instanceof Error ? error.message : error);
    }
    if (open.current) pickupRef.snapToIndex(2);
  }, [searchAround, pickupRef]);

  const confirmZipcode = useCallback(
    ({ latitude: lat, longitude: lng }: PickedPosition) => {
      setZipWanted(false);
      setCameraConfig({ centerCoordinate: [lng, lat], animationDuration: 600, zoomLevel: 10 });
      clearTimeout(zipTimer.current);
      zipTimer.current = setTimeout(() => void searchNearArea(), ZIP_SEARCH_DELAY_MS);
    },
    [setCameraConfig, searchNearArea],
  );

  const dismissZipcode = useCallback(() => setZipWanted(false), []);

  const handleSheetChange = useCallback((index: number) => {
    logger.debug('handleSheetChange', index);
  }, []);

  const initialSnapPoints = useMemo(() => SNAP_POINTS, []);
  const animationConfigs = useMemo(() => ({ duration: 250, easing: Easing.out(Easing.exp) }), []);

  const geoJSONUserLocation = useMemo(
    () => ({
      type: 'FeatureCollection' as const,
      features: isValidPosition(latitude, longitude)
        ? [
            {
              type: 'Feature' as const,
              properties: {},
              geometry: { type: 'Point' as const, coordinates: [longitude, latitude] },
            },
          ]
        : [],
    }),
    [latitude, longitude],
  );

  const pins = useMemo(() => mapPins(locations), [locations]);

  const selectPin = useCallback(
    (location: ILocation) => {
      setExpandedLocation(location);
      pickupRef.snapToIndex(2);
    },
    [pickupRef],
  );

  return {
    ...logic,
    // The same handle under a name the view can read while drawing (`*Ref` reads as a ref).
    pickupSheet: pickupRef,
    bindSheet: pickupRef.bind,
    initialSnapPoints,
    animationConfigs,
    handleSheetChange,
    expandedLocation,
    setExpandedLocation,
    expandedFaveLocation,
    setExpandedFaveLocation,
    grantedPermission,
    syncMyLocation,
    mapRef,
    findButtonRef,
    searchNearArea,
    geoJSONUserLocation,
    pins,
    selectPin,
    zipWanted,
    confirmZipcode,
    dismissZipcode,
    screenReader,
  };
}
