import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  NavigationService,
  RadarService,
  setCurrentLocation,
  setFavoriteLocations,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  type ILocation,
  type Theme,
  type AppDispatch,
} from '../../../library';
import { logger } from '../../../common/logger';
import { isGrantedStatus } from '../../hooks/useLocationPermission';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { OrderStackRoutes, TabRoutes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { searchRestaurants } from './searchRestaurants';
import { useLocationHook, type DeliveryAddress, type HandoffMode } from './useLocationHook';
import { navigateToTabs } from '../../navigation/rootNavigation';

export type StartOrder = (
  mode: HandoffMode,
  address: DeliveryAddress | undefined,
  restaurant: ILocation | undefined,
  time: string,
  save: boolean,
) => Promise<void>;

/** Where the map looks when the guest's position cannot be had or is not allowed. */
export const DEFAULT_CENTRE = { latitude: 34.0522, longitude: -118.2437 } as const;
/** Centring moves aim this far south of the point, so it shows above the sheet. */
export const CAMERA_OFFSET = 0.35;

/** One camera move; every move replaces the whole record. */
export interface CameraConfig {
  /** Longitude, then latitude. */
  centerCoordinate: [number, number];
  animationDuration: number;
  zoomLevel: number;
  /** Counts the moves, so a move to the same place plays again. */
  moveKey: number;
}

export type CameraMove = Omit<CameraConfig, 'moveKey'>;

export const FIRST_CAMERA: CameraConfig = {
  centerCoordinate: [DEFAULT_CENTRE.longitude, DEFAULT_CENTRE.latitude],
  animationDuration: 600,
  zoomLevel: 7,
  moveKey: 0,
};

/** Two numbers, neither NaN nor exactly 0. */
export function isValidPosition(latitude: unknown, longitude: unknown): boolean {
  return [latitude, longitude].every(
    (value) => typeof value === 'number' && Number.isFinite(value) && value !== 0,
  );
}

/** A centring move to `point`, aimed south of it by the offset. */
export function centredOn(
  { latitude, longitude }: { latitude: number; longitude: number },
  animationDuration: number,
  zoomLevel: number,
): CameraMove {
  return {
    centerCoordinate: [longitude, latitude - CAMERA_OFFSET],
    animationDuration,
    zoomLevel,
  };
}

/**
 * Copies of the favourites, each with its distance in miles from `position` ([lat, lng]),
 * nearest first; equal distances keep their order and the stored records stay untouched.
 */
export function favouritesByDistance(
  favourites: ILocation[],
  position: [number, number],
): ILocation[] {
  const rank = (distance: unknown) =>
    typeof distance === 'number' && !Number.isNaN(distance) ? distance : Infinity;
  return favourites
    .map((favourite) => ({
      ...favourite,
      distance: NavigationService.getDistanceFromTwoPoints(
        [Number(favourite.lat), Number(favourite.lng)],
        position,
        true,
      ),
    }))
    .sort((a, b) => rank(a.distance) - rank(b.distance));
}

/** What the sheet's controller offers the screen and the list. */
export interface SheetHandle {
  snapToIndex(index: number): void;
  expand(): void;
  close(): void;
  collapse(): void;
}

/**
 * The locations screen's logic: the first search for restaurants near the guest (or the
 * default centre), the camera, the favourites by distance, and the order start.
 */
export function LocationMapLogic(_theme?: Theme) {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const modal = useCustomModal();
  const showFailure = useFailureDialog();
  const locations = useStateSelector((state) => state.location.locations);
  const currentLocation = useStateSelector((state) => state.location.currentLocation);
  const favourites = useStateSelector((state) => state.account.favoriteLocations);
  const [cameraConfig, setCameraRecord] = useState<CameraConfig>(FIRST_CAMERA);
  const [loading, setLoading] = useState(true);
  const fallbackAllowed = useRef(true);
  const latestFavourites = useRef(favourites);
  useEffect(() => {
    latestFavourites.current = favourites;
  }, [favourites]);
  // A plain holder, not a ref: the handle below is handed to views, which call it on events.
  const [pickupRef] = useState(() => {
    const held: { sheet: SheetHandle | null; shown: boolean } = { sheet: null, shown: false };
    return {
      snapToIndex: (index: number) => held.sheet?.snapToIndex(index),
      expand: () => held.sheet?.expand(),
      close: () => held.sheet?.close(),
      collapse: () => held.sheet?.collapse(),
      /**
       * Binds the sheet view, showing it the first time; the calls above do nothing until it
       * is drawn.
       */
      bind: (handle: (SheetHandle & { present(): void }) | null) => {
        held.sheet = handle;
        if (handle && !held.shown) {
          held.shown = true;
          handle.present();
        }
      },
    };
  });

  const setCameraConfig = useCallback((move: CameraMove) => {
    setCameraRecord((previous) => ({ ...move, moveKey: previous.moveKey + 1 }));
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const navigateToHome = useCallback(() => {
    navigateToTabs(navigation, { screen: TabRoutes.HOME, params: {} });
  }, [navigation]);

  const navigateToMenu = useCallback(() => {
    navigateToTabs(navigation, {
      screen: TabRoutes.ORDER,
      params: { screen: OrderStackRoutes.MENU },
    });
  }, [navigation]);

  // The chains may pass an empty bare message; the dialog then says the failure was unexpected.
  const onFail = useCallback((message: string) => showFailure({ message }), [showFailure]);

  const { order, createCartOrder, transferOrder } = useLocationHook(navigateToMenu, onFail);

  const startOrder = useCallback<StartOrder>(
    async (mode, address, restaurant, time, save) => {
      if (!restaurant) {
        modal?.showModal({
          title: 'No Delivery Location',
          subTitle: 'Please select a delivery location',
          firstOption: 'DISMISS',
          firstOptionAction: () => modal.hideModal(),
        });
        return;
      }
      if (order?.id && restaurant.services?.transfercart) {
        return transferOrder(order, restaurant, time, mode, address, save);
      }
      return createCartOrder(restaurant, time, mode, address, save);
    },
    [order, createCartOrder, transferOrder, modal],
  );

  const setFavoritesByDistance = useCallback(
    (position: [number, number]) => {
      const list = latestFavourites.current;
      if (!list) return;
      dispatch(setFavoriteLocations(favouritesByDistance(list, position)));
    },
    [dispatch],
  );

  const searchAround = useCallback(
    (latitude: number, longitude: number) =>
      searchRestaurants(dispatch as AppDispatch, latitude, longitude),
    [dispatch],
  );

  const fallBack = useCallback(() => {
    if (!fallbackAllowed.current) return;
    fallbackAllowed.current = false;
    setCameraConfig(centredOn(DEFAULT_CENTRE, 300, 8));
    void searchAround(DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude);
  }, [setCameraConfig, searchAround]);

  const locate = useCallback(async () => {
    let position: { latitude?: unknown; longitude?: unknown } | undefined;
    try {
      position = await RadarService.getInstance().getAsyncLocation();
    } catch {
      position = undefined;
    }
    const latitude = position?.latitude;
    const longitude = position?.longitude;
    if (!isValidPosition(latitude, longitude)) return fallBack();
    const lat = latitude as number;
    const lng = longitude as number;
    setFavoritesByDistance([lat, lng]);
    void searchAround(lat, lng);
    dispatch(
      setCurrentLocation({ latitude: lat, longitude: lng, latitudeDelta: 0, longitudeDelta: 0 }),
    );
  }, [fallBack, setFavoritesByDistance, searchAround, dispatch]);

  /** The first search: near the guest when allowed, else around the default centre. */
  const getLocations = useCallback(async () => {
    const radar = RadarService.getInstance();
    let status: string;
    try {
      status = await radar.getPermissionsStatus();
    } catch {
      return;
    }
    if (isGrantedStatus(status)) return locate();
    if (status === 'DENIED') return fallBack();
    let answer: string;
    try {
      answer = await radar.requestPermissions(false);
    } catch (error) {
      logger.warn('error getting permissions', error instanceof Error ? error.message : error);
      return fallBack();
    }
    return isGrantedStatus(answer) ? locate() : fallBack();
  }, [locate, fallBack]);

  return {
    dispatch,
    goBack,
    navigateToHome,
    pickupRef,
    getLocations,
    locations,
    cameraConfig,
    currentLocation,
    loading,
    setLoading,
    setCameraConfig,
    startOrder,
    searchAround,
  };
}

export type PickupRef = ReturnType<typeof LocationMapLogic>['pickupRef'];
