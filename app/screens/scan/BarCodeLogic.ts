/*
 * Checks in a receipt by its code and the phone's position. A press looks up the position; if that
 * reading is incomplete it asks for permission and looks again, then hands the payload on to be
 * posted. The request's outcome becomes a dialog, with an expired session kept apart from other
 * failures because it offers to log out. The busy ref is taken before the first lookup and
 * released when the request settles or the location turns out to be refused or missing.
 */
import { useCallback, useRef, useState } from 'react';
import {
  addAccountRewardsBarcode,
  RadarService,
  useCustomModal,
  useDispatchAction,
} from '../../../library';
import { logger } from '../../../common/logger';
import { Keyboard } from '../../../platform/keyboard';
import { useDismissDialog } from '../../hooks/useFailureDialog';
import { useSignout } from '../../hooks/useSignout';
import { getApiErrorMessage, isApiUnauthorizedError } from './getApiErrorMessage';
import {
  CHECKED_IN_FALLBACK_TEXT,
  EMPTY_BARCODE_TEXT,
  LOCATION_NEEDED_TEXT,
  SIGN_IN_AGAIN_TEXT,
} from './scanTexts';
import { isFulfilledOutcome } from '../../../common/outcome';

/** The body of a receipt check-in; keys without a value are left out. */
export interface RewardsCheckinPayload {
  barcode: string;
  gps_accuracy?: number;
  lat: number;
  lng: number;
  manual?: boolean;
}

/**
 * Every field is optional because a lookup may come back without it; the two checks below decide
 * which readings may be sent.
 */
interface Position {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
}

/** Statuses after the foreground prompt that let the check-in go on. */
const GRANTED = new Set(['GRANTED_FOREGROUND', 'GRANTED', 'GRANTED_BACKGROUND']);

/**
 * The strict test for the first reading: a zero or missing value is not an error, it only sends
 * the flow on to the permission step.
 */
const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The looser test for the second reading: accuracy may be missing and one coordinate may be zero,
 * so 0, -71.07 passes while 0, 0 does not.
 */
const hasPosition = ({ latitude, longitude }: Position) =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && !(latitude === 0 && longitude === 0);

/**
 * Drops only undefined and null, so `manual: false` and zeros stay in the body.
 */
const withoutEmpty = (payload: RewardsCheckinPayload): RewardsCheckinPayload =>
  Object.fromEntries(
    Object.entries(payload).filter(([, value]) => value !== undefined && value !== null),
  ) as unknown as RewardsCheckinPayload;

/**
 * The casts hold only because callers have checked both coordinates first.
 */
const payloadOf = (barcode: string, position: Position, manual?: boolean) =>
  withoutEmpty({
    barcode,
    gps_accuracy: position.accuracy,
    lat: position.latitude as number,
    lng: position.longitude as number,
    manual,
  });

/**
 * One receipt check-in flow: the code, the phone's position (asking for it when missing), the
 * request, and its outcome in the app's alert. Each holder keeps its own flags.
 */
export function BarCodeLogic(setText: (text: string) => void) {
  const modal = useCustomModal();
  const tell = useDismissDialog();
  const dispatch = useDispatchAction();
  const { signOutAll } = useSignout();
  // Only ever set to true in here; the holder turns it back through the returned setter.
  const [validBarCode, setValidBarCode] = useState(false);
  const [isBarcodeLoading, setIsBarcodeLoading] = useState(false);
  // Held from a press until its outcome, so one receipt goes once however often it is pressed.
  const busy = useRef(false);

  const alert = useCallback(
    (title: string, button: string, action?: () => void) =>
      modal?.showModal({
        title,
        firstOption: button,
        // Hides before running the action, so a dialog that the action opens is not closed again.
        firstOptionAction: () => {
          modal.hideModal();
          action?.();
        },
      }),
    [modal],
  );

  // Nobody is signed out until the button is pressed; `onFail` and closing the keyboard do not
  // wait for that.
  const handleUnauthorizedSession = useCallback(
    (onFail?: () => void) => {
      alert(SIGN_IN_AGAIN_TEXT, 'Log out', () => void signOutAll());
      onFail?.();
      Keyboard.dismiss();
    },
    [alert, signOutAll],
  );

  // Takes two values because they can differ: `error` decides whether the session has expired, and
  // `titleSource` supplies the message.
  const failed = useCallback(
    (error: unknown, titleSource: unknown, onFail?: () => void) => {
      if (isApiUnauthorizedError(error)) {
        handleUnauthorizedSession(onFail);
        return;
      }
      tell(getApiErrorMessage(titleSource));
      onFail?.();
      Keyboard.dismiss();
    },
    [tell, handleUnauthorizedSession],
  );

  const requestBarcode = useCallback(
    async (payload: RewardsCheckinPayload, onFail?: () => void) => {
      setIsBarcodeLoading(true);
      let outcome: Awaited<ReturnType<ReturnType<typeof addAccountRewardsBarcode>>>;
      try {
        outcome = await dispatch(addAccountRewardsBarcode({ ...payload }));
      } catch (thrown) {
        setIsBarcodeLoading(false);
        // Released before the outcome is shown, so a new attempt does not depend on the dialog
        // being closed.
        busy.current = false;
        const record = thrown as { payload?: unknown } | null | undefined;
        // A thrown record may wrap the API's answer in `payload`: the session check looks inside
        // it, while the message is read from the whole record.
        failed(record?.payload ?? thrown, thrown, onFail);
        return;
      }
      setIsBarcodeLoading(false);
      busy.current = false;
      if (isFulfilledOutcome(outcome)) {
        setValidBarCode(true);
        const answer = outcome.payload as { pending_checkin_message?: string | null } | undefined;
        alert(answer?.pending_checkin_message ?? CHECKED_IN_FALLBACK_TEXT, 'OK');
        // The field is emptied only on success, so after a failure the typed code is still there
        // to send again.
        setText('');
        Keyboard.dismiss();
        return;
      }
      // A request that was rejected without throwing lands here, and its payload serves both
      // purposes.
      failed(outcome.payload, outcome.payload, onFail);
    },
    [alert, dispatch, failed, setText],
  );

  const onBarCodePress = useCallback(
    async (barcode: string, manual = true, onFail?: () => void) => {
      // Deliberately not trimmed: the code goes exactly as typed or scanned.
      if (barcode.length === 0) {
        tell(EMPTY_BARCODE_TEXT);
        return;
      }
      if (busy.current) return;
      // Set before the first wait; any later, and a second press during the lookup would get
      // through.
      busy.current = true;
      const radar = RadarService.getInstance();
      const position: Position = await radar.getAsyncLocation();
      // All three values are needed to skip the prompt: 42.35, -71.07 with accuracy 10 is sent at
      // once, and the same place without an accuracy is not.
      if (usable(position.latitude) && usable(position.longitude) && usable(position.accuracy)) {
        void requestBarcode(payloadOf(barcode, position, manual), onFail);
        return;
      }
      try {
        const status = await radar.requestPermissions(false);
        if (!GRANTED.has(status)) {
          busy.current = false;
          alert(LOCATION_NEEDED_TEXT, 'OK');
          return;
        }
        const second: Position = await radar.getAsyncLocation();
        // A failed lookup answers 0, 0: that is no position and is never sent as one.
        if (!hasPosition(second)) {
          // No request follows on this path, so the mark is released here; otherwise every later
          // press would be ignored.
          busy.current = false;
          alert(LOCATION_NEEDED_TEXT, 'OK');
          return;
        }
        void requestBarcode(payloadOf(barcode, second));
      } catch (error) {
        busy.current = false;
        // Only the error's name is logged, not its message or the position.
        logger.warn(
          '[Scan] the location for a check-in failed:',
          (error as Error)?.name ?? 'error',
        );
      }
    },
    [alert, tell, requestBarcode],
  );

  return { onBarCodePress, validBarCode, setValidBarCode, isBarcodeLoading };
}

export type BarCodeLogicRecord = ReturnType<typeof BarCodeLogic>;
