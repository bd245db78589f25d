/*
 * Runs the Scan tab: it holds the barcode text, decides whether the camera may open, and hands one
 * scanned value on to check-in. checkCameraPermission looks at the camera permission first and the
 * location permission second, and opens the scanner when both allow it. The first delivery of
 * codes closes the camera, codeToCheckIn picks a value from it, and onBarCodePress takes over. The
 * frameTaken flag ties these steps together: openScanner clears it and onCodeScanned sets it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { settings } from '../../../config/settings';
import {
  RadarService,
  useCustomModal,
  useStateSelector,
  type InputTextHandle,
} from '../../../library';
import { logger } from '../../../common/logger';
import {
  getCameraDevice,
  getCameraPermissionStatus,
  requestCameraPermission,
  type CameraHandle,
  type CameraRuntimeError,
  type Code,
  type CodeScanner,
} from '../../../platform/camera';
import { Linking } from '../../../platform/linking';
import type { TabParamList } from '../../navigation/types';
import { AccountLogic } from '../profile/AccountLogic';
import { BarCodeLogic } from './BarCodeLogic';
import { LOCATION_NEEDED_TEXT } from './scanTexts';

export const SIGN_IN_FOR_CODE_TEXT =
  'To continue enjoying the benefits of the app, please log out and log back in.';
export const IOS_CAMERA_SETTINGS_URL = 'app-settings:Camera';

export function cameraRefusedText(): string {
  return settings.platformFlavour === 'ios'
    ? 'To allow access, go to your iPhone settings, find our app and enable camera permission'
    : "To allow access, go to your Phone settings, find our app. Go to Permissions tap on Camera and then choose 'Allow only while using the App'";
}

const CODE_TYPES: CodeScanner['codeTypes'] = ['ean-13', 'ean-8', 'pdf-417'];
/**
 * Used for both the status read and the answer to a request; a status outside this set lets the
 * scanner open.
 */
const LOCATION_MISSING = new Set(['DENIED', 'NOT_DETERMINED']);
/**
 * Anchored at both ends, so "12.", ".5" and "1e3" match while "AB12" does not.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A value that reads wholly as a decimal number; an empty one counts, an absent one does not. */
const isNumeric = (code: Code) =>
  code.value !== undefined && (code.value.trim() === '' || DECIMAL.test(code.value.trim()));

/** The one code of a frame to check in: the first numeric one, else a lone non-numeric first. */
export function codeToCheckIn(codes: Code[]): string | undefined {
  const numeric = codes.filter(isNumeric);
  // With no numeric code in the frame the first one is used: "ABC" and "DEF" give "ABC", and an
  // empty frame gives undefined.
  if (numeric.length === 0) return codes[0]?.value ? codes[0].value : undefined;
  // A numeric code wins over an earlier non-numeric one: "ABC" then "0123" gives "0123", still as
  // text, so the leading zero stays.
  return numeric[0]?.value ? numeric[0].value : undefined;
}

const openAppSettings = (address?: string) =>
  void Linking.openSettings(address).catch((error: unknown) =>
    logger.warn('[Scan] the system settings did not open:', (error as Error)?.name ?? 'error'),
  );

/** The Scan tab: the member's code, the barcode text, and the camera with its permissions. */
export function useScanScreenLogic() {
  const route = useRoute<RouteProp<TabParamList, 'Scan'>>();
  const routeBarcode = route.params?.barcode;
  const member = useStateSelector((state) => state.account.member);
  const modal = useCustomModal();
  const { signOutPressed } = AccountLogic();
  const [barcode, setBarcode] = useState('');
  const [isScannerOpen, setIsScannerOpen] = useState(false);
  const inputRef = useRef<InputTextHandle>(null);
  const cameraRef = useRef<CameraHandle>(null);
  // Frames still delivered after the first of an opening are dropped.
  const frameTaken = useRef(false);
  const { onBarCodePress, isBarcodeLoading } = BarCodeLogic(setBarcode);
  const device = getCameraDevice('back');
  const qrValue = member?.user_as_qrcode;

  // A ref rather than state, so marking the question as asked causes no extra render and lasts as
  // long as the screen is mounted.
  const missingCodeAsked = useRef(false);
  useEffect(() => {
    if (missingCodeAsked.current) return;
    // Set before the code is looked at, so the check happens once per mount: a code that goes
    // missing later does not bring the dialog up.
    missingCodeAsked.current = true;
    if (member?.user_as_qrcode !== undefined) return;
    modal?.showModal({
      title: SIGN_IN_FOR_CODE_TEXT,
      firstOption: 'Log out',
      firstOptionAction: () => {
        void signOutPressed();
        modal.hideModal();
      },
      secondOption: 'Dismiss',
      secondOptionAction: () => modal.hideModal(),
    });
  }, [member, modal, signOutPressed]);

  // A new route code replaces the text as the route changes, before anything is drawn with it.
  const [seenRouteBarcode, setSeenRouteBarcode] = useState<string | undefined>(undefined);
  // Setting state during render makes React render again at once. Recording the seen value first
  // ends that loop, since the next pass finds both equal. A cleared route code is recorded too but
  // leaves the text alone, so the same code arriving afterwards counts as new.
  if (routeBarcode !== seenRouteBarcode) {
    setSeenRouteBarcode(routeBarcode);
    if (routeBarcode) setBarcode(routeBarcode);
  }

  const openScanner = useCallback(() => {
    // Must be cleared on each opening; left set from the last scan, it would make onCodeScanned
    // drop every frame.
    frameTaken.current = false;
    setIsScannerOpen(true);
  }, []);

  const askLocation = useCallback(() => {
    modal?.showModal({
      title: LOCATION_NEEDED_TEXT,
      firstOption: 'OK',
      firstOptionAction: async () => {
        // The dialog goes before the request starts, so it is not left standing while the answer
        // is awaited.
        modal.hideModal();
        try {
          const status = await RadarService.getInstance().requestPermissions(true);
          // A refusal here leads to the system settings, and the scanner stays closed until the
          // member tries again.
          if (LOCATION_MISSING.has(status)) openAppSettings();
          else openScanner();
        } catch (error) {
          logger.warn('[Scan] the location request failed:', (error as Error)?.name ?? 'error');
        }
      },
    });
  }, [modal, openScanner]);

  const cameraRefused = useCallback(() => {
    modal?.showModal({
      title: cameraRefusedText(),
      firstOption: 'Dismiss',
      firstOptionAction: () => {
        setIsScannerOpen(false);
        modal.hideModal();
      },
      secondOption: 'Go To Settings',
      secondOptionAction: () => {
        setIsScannerOpen(false);
        // The address is given on iOS only; elsewhere undefined goes through.
        openAppSettings(settings.platformFlavour === 'ios' ? IOS_CAMERA_SETTINGS_URL : undefined);
        modal.hideModal();
      },
    });
  }, [modal]);

  const checkCameraPermission = useCallback(async () => {
    const status = getCameraPermissionStatus();
    if (status === 'denied') {
      // A rejected request counts as a refusal, so the member still gets the dialog pointing to
      // the settings.
      const answer = await requestCameraPermission().catch(() => 'denied' as const);
      // Granted now: the member presses again, as after the system prompt.
      if (answer !== 'granted') cameraRefused();
      return;
    }
    if (status === 'granted') {
      let location: string;
      try {
        location = await RadarService.getInstance().getPermissionsStatus();
      } catch (error) {
        // Without a known location status the scanner stays closed, and no dialog is shown.
        logger.warn('[Scan] the location status failed:', (error as Error)?.name ?? 'error');
        return;
      }
      if (LOCATION_MISSING.has(location)) askLocation();
      else openScanner();
      return;
    }
    // Reached for a status that is neither denied nor granted: the answer is not used, so opening
    // the camera takes another press.
    requestCameraPermission().catch(() => undefined);
  }, [askLocation, cameraRefused, openScanner]);

  const focusField = useCallback(() => inputRef.current?.focus(), []);

  const onCodeScanned = useCallback(
    (codes: Code[]) => {
      if (frameTaken.current) return;
      // A ref changes at once, whereas isScannerOpen takes effect at the next render and would let
      // a second frame through in between.
      frameTaken.current = true;
      setIsScannerOpen(false);
      const value = codeToCheckIn(codes);
      if (value !== undefined) void onBarCodePress(value, false, focusField);
    },
    [focusField, onBarCodePress],
  );

  const codeScanner: CodeScanner = { codeTypes: CODE_TYPES, onCodeScanned };

  const onCameraTap = useCallback(
    (event: GestureResponderEvent) => {
      if (!device?.supportsFocus) return;
      const { locationX: x, locationY: y } = event.nativeEvent;
      // With no camera mounted the chain stops before catch as well; a focus that fails is
      // ignored, as the member can tap again.
      cameraRef.current?.focus({ x, y }).catch(() => undefined);
    },
    [device?.supportsFocus],
  );

  const onCameraError = useCallback((error: CameraRuntimeError) => {
    // The camera's error kind only: its message may carry device details.
    const kind = error.code;
    if (kind !== 'capture/focus-canceled') logger.warn('Camera error', kind);
  }, []);

  const onQRError = useCallback(() => logger.warn('QR Code Error'), []);

  return {
    qrValue,
    barcode,
    setBarcode,
    isScannerOpen,
    closeScanner: () => setIsScannerOpen(false),
    device,
    inputRef,
    cameraRef,
    codeScanner,
    isBarcodeLoading,
    checkCameraPermission,
    onCameraTap,
    onCameraError,
    onQRError,
  };
}
