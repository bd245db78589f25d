/*
 * Runs two redemption flows, each behind a confirmation dialog, and watches the codes they leave
 * in the store. A confirmed reward is posted with the selected restaurant's id if there is one,
 * whereas a redeemable first needs a place: that restaurant or, once permitted, the phone's
 * position. A fulfilled request navigates to the code screen, while the countdown reads the held
 * codes from the store's account slots. The loading flags are set as soon as a dialog opens;
 * separate refs mark a running attempt, so a flag may be set while nothing is being sent.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  clearRedeemablesCodes,
  clearRewardCodes,
  postRedeemablesCodes,
  postRewardsCodes,
  RadarService,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  type IRedeemableProps,
  type IRewards,
} from '../../../library';
import { logger } from '../../../common/logger';
import type { ModalConfig } from '../../../common/alertTypes';
import { Linking } from '../../../platform/linking';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { AuthStackRoutes, RootRoutes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  codeOf,
  isRunning,
  msLeft,
  slotHeld,
  timeParts,
  type CodeSlot,
  type TimersLeft,
} from './countdown';

/** The body of POST "members/rewards/codes"; without a chosen restaurant `location_id` is left out. */
interface RewardCodeRequest {
  reward_id: number;
  location_id?: number | string;
}

/** The body of POST "members/rewards/redeemables/codes": a restaurant, or the phone's position. */
type RedeemableCodeRequest =
  | { redeemable_id: number; location_id: number | string }
  | { redeemable_id: number; longitude: number; latitude: number };

/**
 * Holds texts only: both flows spread it into their dialog and add their own actions.
 */
export const REDEEM_CONFIRMATION = {
  title: 'Are you sure you want to redeem this reward?',
  subTitle: 'This action cannot be undone and you need to use this offer immediately.',
  firstOption: 'Sure!',
  secondOption: 'Dismiss',
} as const;

export const LOCATION_NEEDED =
  'To start and keep earning awesome rewards, we need to access your location. Don’t worry, it’s all safe and secure! Without this enabled you may not be able to earn any rewards.';

export const TRANSACTION_IN_PROGRESS =
  'Another reward transaction is in progress. Please try again in a moment.';

const TICK_MS = 1000;
/**
 * Only these two statuses stop a redemption; any other value counts as permission to read the
 * position.
 */
const NOT_GRANTED = new Set(['DENIED', 'NOT_DETERMINED']);

/**
 * The keys match the request body, because a position is spread straight into it.
 */
type Position = { longitude: number; latitude: number };

/**
 * The position to redeem at, or nothing when the location service had none: its failure record
 * (0, 0 without an accuracy) is no place a restaurant could be near.
 */
async function currentPosition(): Promise<Position | undefined> {
  const { latitude, longitude, accuracy } = await RadarService.getInstance().getAsyncLocation();
  // `Number.isFinite` converts nothing, so a missing or textual coordinate also ends here.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  // All three conditions must hold: 0, 0 with an accuracy of 10 is still returned as a position,
  // and so is a single zero coordinate.
  if (latitude === 0 && longitude === 0 && accuracy === undefined) return undefined;
  return { latitude, longitude };
}

/**
 * The held codes counted down once a second while the tab lives, started over whenever a slot
 * changes; a code that runs out is cleared.
 */
function useCodeCountdown(rewardsCodes: CodeSlot, redeemablesCodes: CodeSlot) {
  const dispatch = useDispatchAction();
  const [timersLeft, setTimersLeft] = useState<TimersLeft>();

  // One beat a second while the tab lives, started over whenever a slot changes.
  useEffect(() => {
    const timer = setInterval(() => {
      // The interval keeps running with nothing held; setting `undefined` again changes no state.
      if (!slotHeld(rewardsCodes) && !slotHeld(redeemablesCodes)) {
        setTimersLeft(undefined);
        return;
      }
      // One reading of the clock serves both slots, so the two timers are measured from the same
      // instant.
      const now = Date.now();
      const next: TimersLeft = {};
      if (slotHeld(rewardsCodes)) {
        const left = msLeft(codeOf(rewardsCodes), now);
        // The clear changes the slot and so restarts the effect. This beat still writes its timer
        // entry, which goes at a later tick.
        if (left <= 0) dispatch(clearRewardCodes());
        next.rewardTimer = timeParts(left);
      }
      if (slotHeld(redeemablesCodes)) {
        const left = msLeft(codeOf(redeemablesCodes), now);
        if (left <= 0) dispatch(clearRedeemablesCodes());
        next.redeemableTimer = timeParts(left);
      }
      setTimersLeft(next);
    }, TICK_MS);
    // Without this the old interval would run on with the codes it captured, and once an old code
    // expired it would clear the newer one from the store.
    return () => clearInterval(timer);
  }, [rewardsCodes, redeemablesCodes, dispatch]);

  // Reads the clock when called, so a code past its end stops counting as active even before the
  // next tick clears it. Depending on the slot alone keeps the function the same between ticks.
  const currentRewardActive = useCallback(
    (reward: IRewards) => {
      if (!slotHeld(rewardsCodes)) return false;
      const code = codeOf(rewardsCodes);
      if (!isRunning(code, Date.now())) return false;
      const arg = code.arg as { reward_id?: unknown } | undefined;
      // The first two comparisons are strict, so a reward with the id "42" misses a code for 42;
      // the last one converts the id and finds it through the request's own argument.
      return (
        reward.id === code.redeemable_id ||
        reward.id === code.reward_id ||
        Number(reward.id) === arg?.reward_id
      );
    },
    [rewardsCodes],
  );

  const currentRedeemableActive = useCallback(
    (redeemable: IRedeemableProps) => {
      if (!slotHeld(redeemablesCodes)) return false;
      const code = codeOf(redeemablesCodes);
      return isRunning(code, Date.now()) && redeemable.id === code.redeemable_id;
    },
    [redeemablesCodes],
  );

  return { timersLeft, currentRewardActive, currentRedeemableActive };
}

/** Where a redeemable's code is redeemed: the chosen restaurant, else the phone's position. */
function useRedeemPlace(
  locationId: number | string | null | undefined,
  show: (config: ModalConfig) => void,
  hide: () => void,
) {
  /** Shows the location dialog; resolves whether "OK" was pressed. */
  const askForLocation = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        show({
          title: LOCATION_NEEDED,
          firstOption: 'OK',
          firstOptionAction: () => {
            hide();
            resolve(true);
          },
          // Closing the dialog has to resolve too, or the waiting redemption would never finish
          // and its in-flight mark would block later ones.
          onDismiss: () => resolve(false),
        });
      }),
    [show, hide],
  );

  /** Where the code is redeemed: the chosen restaurant, else the phone's position. */
  const redeemPlace = useCallback(async (): Promise<
    { location_id: number | string } | Position | 'refused' | 'unknown'
  > => {
    const radar = RadarService.getInstance();
    const status = await radar.getPermissionsStatus();
    // A chosen restaurant wins over any permission status, so even "DENIED" brings no prompt. Only
    // null and undefined count as no choice.
    if (locationId !== undefined && locationId !== null) return { location_id: locationId };
    if (NOT_GRANTED.has(status)) {
      if (!(await askForLocation())) return 'refused';
      const answer = await radar.requestPermissions(true);
      if (NOT_GRANTED.has(answer)) {
        // A failure to open the settings is logged and goes no further, so the caller still gets
        // "refused" rather than an exception.
        await Linking.openSettings().catch((error: unknown) =>
          logger.error('Could not open the settings', error),
        );
        return 'refused';
      }
    }
    // Kept apart from "refused" because the caller explains only this outcome; after a refusal the
    // user has already seen the location dialog.
    return (await currentPosition()) ?? 'unknown';
  }, [locationId, askForLocation]);

  return redeemPlace;
}

/**
 * The Rewards tab's logic: turns a reward or a redeemable into a redemption code, counts the
 * held codes down once a second and clears each when it runs out.
 */
export function useScreenLogic() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const rewardsCodes = useStateSelector((state) => state.account.rewardsCodes) as CodeSlot;
  const redeemablesCodes = useStateSelector((state) => state.account.redeemablesCodes) as CodeSlot;
  const locationId = useStateSelector((state) => state.location.selectedLocation?.id);
  const storyblokRewards = useStateSelector((state) => state.storyblok.rewards);

  // Holds the id as a number, so a reward with the id "42" has to be compared as 42.
  const [rewardsLoading, setRewardsLoading] = useState<number>();
  const [redeemableLoading, setRedeemableLoading] = useState<IRedeemableProps['id']>();
  // A second "Sure!" of a kind sends nothing while that kind's request runs.
  const rewardInFlight = useRef(false);
  // Refs change at once, whereas state waits for the next render, so two quick presses could both
  // pass a check on state.
  const redeemableInFlight = useRef(false);

  // Without a modal both helpers do nothing, and then no dialog action can run either.
  const hide = useCallback(() => modal?.hideModal(), [modal]);
  const show = useCallback((config: ModalConfig) => modal?.showModal(config), [modal]);
  const showFailure = useFailureDialog();

  const onSignUpPress = useCallback(() => {
    navigation.navigate(RootRoutes.AUTH_STACK, {
      screen: AuthStackRoutes.CREATE_ACCOUNT,
      params: {},
    });
  }, [navigation]);

  const onInboxPress = useCallback(() => navigation.navigate(RootRoutes.INBOX), [navigation]);

  const openCode = useCallback(
    (item: IRewards | IRedeemableProps) =>
      navigation.navigate(RootRoutes.QRCODE, { qrCodeObject: item }),
    [navigation],
  );

  const requestRewardCode = useCallback(
    async (reward: IRewards) => {
      if (rewardInFlight.current) return;
      rewardInFlight.current = true;
      const request: RewardCodeRequest = { reward_id: Number(reward.id) };
      // The key is added only when there is a restaurant, so the body never carries an empty
      // `location_id`.
      if (locationId !== undefined && locationId !== null) request.location_id = locationId;
      try {
        const action = await dispatch(postRewardsCodes({ ...request }));
        setRewardsLoading(undefined);
        // Must come before the outcome is handled: the failure dialog uses the same alert, and a
        // later hide would close it.
        hide();
        // A refused request comes back as a rejected action instead of being thrown, so the kind
        // of action decides what follows.
        if (postRewardsCodes.fulfilled.match(action)) openCode(reward);
        else showFailure(action);
      } finally {
        rewardInFlight.current = false;
      }
    },
    [dispatch, hide, showFailure, openCode, locationId],
  );

  // With `confirm` false the item opens directly, with no dialog, request or loading flag, as for
  // a code that is already running.
  const handleNavigateQRCode = useCallback(
    (reward: IRewards, confirm = true) => {
      if (!confirm) {
        openCode(reward);
        return;
      }
      setRewardsLoading(Number(reward.id));
      const clear = () => setRewardsLoading(undefined);
      show({
        ...REDEEM_CONFIRMATION,
        // The alert keeps its spinner until the request has settled.
        firstOptionAction: () => requestRewardCode(reward),
        secondOptionAction: () => {
          clear();
          hide();
        },
        onDismiss: clear,
      });
    },
    [openCode, show, hide, requestRewardCode],
  );

  const redeemPlace = useRedeemPlace(locationId, show, hide);

  // The in-flight mark covers the whole attempt, including the permission check, the location
  // dialog and the system prompt, and the `finally` block releases it on early returns as well.
  const handleRedeemablePress = useCallback(
    async (redeemable?: IRedeemableProps) => {
      if (!redeemable || redeemableInFlight.current) return;
      redeemableInFlight.current = true;
      try {
        const redeemable_id = Number(redeemable.id);
        const place = await redeemPlace();
        if (place === 'refused' || place === 'unknown') {
          setRedeemableLoading(undefined);
          if (place === 'unknown')
            show({ title: LOCATION_NEEDED, firstOption: 'OK', firstOptionAction: hide });
          return;
        }
        // The place brings either `location_id` or the two coordinates, for example 801 with
        // restaurant 1201, or 801 with 42.35 and -71.07.
        const request: RedeemableCodeRequest = { redeemable_id, ...place };
        const action = await dispatch(postRedeemablesCodes({ ...request }));
        setRedeemableLoading(undefined);
        if (postRedeemablesCodes.fulfilled.match(action)) {
          hide();
          openCode(redeemable);
        } else {
          // No hide is needed first, since the confirmation was closed when "Sure!" was pressed.
          // The text is the same whatever the server answered.
          show({
            title: TRANSACTION_IN_PROGRESS,
            firstOption: 'Continue',
            firstOptionAction: hide,
          });
        }
      } catch (error) {
        logger.error('Redeeming a reward failed', error);
        setRedeemableLoading(undefined);
      } finally {
        redeemableInFlight.current = false;
      }
    },
    [redeemPlace, dispatch, hide, show, openCode],
  );

  const confirmRedeemRewards = useCallback(
    (redeemable: IRedeemableProps, confirm = true) => {
      if (!confirm) {
        openCode(redeemable);
        return;
      }
      setRedeemableLoading(redeemable.id);
      const clear = () => setRedeemableLoading(undefined);
      show({
        ...REDEEM_CONFIRMATION,
        // Closes the confirmation at once, unlike the reward flow, because finding the place may
        // need the same alert for the location dialog.
        firstOptionAction: () => {
          hide();
          void handleRedeemablePress(redeemable);
        },
        secondOptionAction: () => {
          clear();
          hide();
        },
        onDismiss: clear,
      });
    },
    [openCode, show, hide, handleRedeemablePress],
  );

  const { timersLeft, currentRewardActive, currentRedeemableActive } = useCodeCountdown(
    rewardsCodes,
    redeemablesCodes,
  );

  return {
    onSignUpPress,
    onInboxPress,
    handleNavigateQRCode,
    confirmRedeemRewards,
    rewardsLoading,
    redeemableLoading,
    timersLeft,
    currentRewardActive,
    currentRedeemableActive,
    storyblokRewards,
  };
}

export type ScreenLogic = ReturnType<typeof useScreenLogic>;
