/*
 * Builds the gallery entries for the app's own feedback: alerts, toasts, modals, the offer pop-up,
 * haptics and fixed texts. Each sample is a small component that sets off the real component or
 * service from buttons, or simply lists its variants. Timers stand in for the work a screen would
 * wait for, so the loading states stay visible long enough to look at. The alert sample is the one
 * that brings a provider, because its buttons open the modal through context; the others hold what
 * state they need themselves.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, LocationService, ModalProvider, Text, useCustomModal } from '../../library';
import { hapticsRecorder } from '../../platform/haptics';
import { Alert } from '../components/Alert/Alert';
import { LoadingModal } from '../components/LoadingModal/LoadingModal';
import { PopUp } from '../components/PopUp/PopUp';
import { SuccessToastView } from '../components/Toast/SuccessToastView';
import { XCustomModal } from '../components/XCustomModal/XCustomModal';
import { UITexts } from '../constants/UITexts';
import { useFailureDialog } from '../hooks/useFailureDialog';
import { Vibrations } from '../services/Vibrations';
import type { GallerySection } from './gallerySection';

// A restaurant id the sandbox does not know, so the look-up fails as a screen's would.
const UNKNOWN_RESTAURANT = 990001;

function AppAlertButtons() {
  const modal = useCustomModal();
  const showFailure = useFailureDialog();
  // The check comes after both hooks on purpose. Returning before useFailureDialog would change
  // the number of hooks between renders once a modal is available, which React does not allow.
  if (!modal) return null;
  const { showModal, hideModal } = modal;
  // The failure handler is the second argument of then, so it receives only a rejected look-up and
  // not an error thrown by the success branch. That branch opens a dialog too, so an id that turns
  // out to exist is noticed.
  const lookUpUnknownRestaurant = () =>
    LocationService.getALocation(UNKNOWN_RESTAURANT).then(
      () =>
        showModal({ title: 'Restaurant found', firstOption: 'OK', firstOptionAction: hideModal }),
      (failure: unknown) => showFailure(failure),
    );
  return (
    <View style={styles.row}>
      <Button text="Look up an unknown restaurant" onPress={lookUpUnknownRestaurant} />
      <Button
        text="Show order-again question"
        variant="outlined"
        onPress={() =>
          showModal({
            title: 'Order again?',
            subTitle: 'Your last order goes back in the cart.',
            firstOption: 'Yes',
            // Returns a promise that stays pending for 1000 ms and then hides the modal, which
            // shows how the alert behaves while an action is still running. The second option
            // hides it at once.
            firstOptionAction: () =>
              new Promise((resolve) => setTimeout(resolve, 1000)).then(hideModal),
            secondOption: 'Not now',
            secondOptionAction: hideModal,
          })
        }
      />
      <Button
        text="Show failure without text"
        variant="outlined"
        onPress={() => showFailure({ message: '' })}
      />
    </View>
  );
}

/**
 * AppAlertButtons has to be a child of ModalProvider and not merged into this component, since a
 * hook reads context only from providers above its own component.
 */
function AppAlertSamples() {
  return (
    <ModalProvider Alert={Alert}>
      <AppAlertButtons />
    </ModalProvider>
  );
}

/**
 * Covers the three shapes of the toast: both lines, only the second line and only the first.
 */
function AppToastSamples() {
  return (
    <View style={styles.column}>
      <SuccessToastView text1="Coupon applied" text2="You saved 10% on this order." />
      <SuccessToastView text2="Reward added to your order." />
      <SuccessToastView text1="Could not add the item" />
    </View>
  );
}

function ConfirmationSamples() {
  // One value holds both whether the modal is open and which variant it shows, so the two variants
  // can never be open together. Undefined means closed.
  const [shown, setShown] = useState<'plain' | 'guarded' | undefined>();
  const [loading, setLoading] = useState(false);
  // Clears loading as well, so the next opening starts with usable buttons and not in the state
  // the last one ended in.
  const close = () => {
    setShown(undefined);
    setLoading(false);
  };
  // Shows the loading state for 1500 ms and then closes. In that time preventDismiss is true for
  // 'guarded' and false for 'plain', so the two buttons let you compare a locked modal with one
  // that can still be dismissed.
  const cancelOrder = () => {
    setLoading(true);
    setTimeout(close, 1500);
  };
  return (
    <View style={styles.row}>
      <Button text="Show confirmation" onPress={() => setShown('plain')} />
      <Button
        text="Show guarded confirmation"
        variant="outlined"
        onPress={() => setShown('guarded')}
      />
      <XCustomModal
        visible={shown !== undefined}
        onClose={close}
        chipText="PICKUP"
        title="Cancel this order?"
        subtitle="Your payment is refunded to the card you used."
        showCloseButton={shown === 'guarded'}
        preventDismiss={shown === 'guarded' && loading}
        loading={loading}
        loadingText="Cancelling your order…"
        primaryButtonTitle="Yes, cancel"
        primaryButtonAction={cancelOrder}
        secondaryButtonTitle="Keep my order"
      />
    </View>
  );
}

function LoadingSamples() {
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.row}>
      <Button
        text="Show loading for 2 s"
        onPress={() => {
          // The timer is what hides the modal again after 2000 ms, as LoadingModal is given no
          // close handler here.
          setVisible(true);
          setTimeout(() => setVisible(false), 2000);
        }}
      />
      <LoadingModal visible={visible} />
    </View>
  );
}

/**
 * The sample owns the visibility and hands over the setter, so the pop-up can close itself.
 */
function PopUpSamples() {
  const [showPopUp, setShowPopUp] = useState(false);
  return (
    <View style={styles.row}>
      <Button text="Show offer pop-up" onPress={() => setShowPopUp(true)} />
      <PopUp showPopUp={showPopUp} setShowPopUp={setShowPopUp} title="Winter Ember Box" />
    </View>
  );
}

/**
 * The const assertion keeps the names as literal types. They index Vibrations in play, so a name
 * it does not have fails the type check.
 */
const SIGNALS = [
  'successVibration',
  'errorVibration',
  'updateVibration',
  'selectionVibration',
] as const;

function HapticSamples() {
  const [last, setLast] = useState('none');
  // Plays first and reads the recorder afterwards, so the text shows what actually reached the
  // haptics layer and not the button's name. It falls back to 'none' when nothing was recorded or
  // the call had no argument.
  const play = (signal: (typeof SIGNALS)[number]) => {
    Vibrations[signal]();
    setLast(String(hapticsRecorder.calls.at(-1)?.args[0] ?? 'none'));
  };
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {SIGNALS.map((signal) => (
          <Button key={signal} text={signal} size="small" onPress={() => play(signal)} />
        ))}
      </View>
      <Text text={`Last haptic: ${last}`} />
    </View>
  );
}

/**
 * Goes through whatever UITexts holds, so a new text appears without a change here. An empty one
 * is written as '(empty)', since a bare key would look like a rendering mistake.
 */
function UITextSamples() {
  return (
    <View style={styles.column}>
      {Object.entries(UITexts).map(([key, text]) => (
        <Text key={key} text={`${key}: ${text === '' ? '(empty)' : text}`} />
      ))}
    </View>
  );
}

/**
 * Each render makes a fresh element, so nothing here mounts or starts a timer until the gallery
 * calls it.
 */
export const appAlertSections: GallerySection[] = [
  { title: 'App alert', render: () => <AppAlertSamples /> },
  { title: 'App toasts', render: () => <AppToastSamples /> },
  { title: 'Confirmation modal', render: () => <ConfirmationSamples /> },
  { title: 'Loading modal', render: () => <LoadingSamples /> },
  { title: 'Offer pop-up', render: () => <PopUpSamples /> },
  { title: 'Haptics', render: () => <HapticSamples /> },
  { title: 'UI texts', render: () => <UITextSamples /> },
];

const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
