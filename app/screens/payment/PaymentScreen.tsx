/*
 * Builds the payment screen from one shared state object and passes it down. A single
 * usePaymentLogic call supplies the flags, amounts and handlers, and the gift-card, saved-card and
 * new-card blocks receive that same object, so a choice made in one is seen by the others. The
 * wallet buttons come first, then the cards, the totals and the Pay button. The totals block gets
 * plain values instead of the whole object, and appears only once logic.orderValidated is set.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { settings } from '../../../config/settings';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-scroll';
import { GooglePayButton } from '../../../platform/olopay';
import { Button, smartScale, Text, useTheme } from '../../../library';
import { LoadingModal } from '../../components/LoadingModal/LoadingModal';
import { GiftCardList } from './GiftCardList';
import { NewCardBlock } from './NewCardBlock';
import { ApplePayMark } from './PaymentIcons';
import { PaymentTotals } from './PaymentTotals';
import { SavedCardList } from './SavedCardList';
import { generatePaymentStyles } from './styles';
import { usePaymentLogic } from './usePaymentLogic';

/** The last step of an order: choose how to pay and pay the current cart. */
export function PaymentScreen() {
  const theme = useTheme();
  // The style sheet is rebuilt only when the theme object changes, so the child blocks get the
  // same styles reference across ordinary renders.
  const styles = useMemo(() => generatePaymentStyles(theme), [theme]);
  // Call this hook once here and hand the result down; a second call in a child would run the hook
  // with its own local state.
  const logic = usePaymentLogic();
  const ios = settings.platformFlavour === 'ios';
  // Locks both wallet buttons while a payment is running, whichever way it was started. The Pay
  // button goes by logic.payEnabled instead.
  const walletBusy = logic.paymentRunning;
  // Adds the two separate selections. One of each gives 2, so the totals read "Gift Cards" and
  // "Remaining Total"; 0 drops the gift line and the last line reads "Total".
  const giftCardCount = logic.selectedGiftCards.length + logic.selectedLocalGiftCards.length;
  // All three must hold, so the button stays absent, not merely disabled, until oloPayReady turns
  // true.
  const googlePayShown = !ios && logic.googlePayEnabled && logic.oloPayReady;

  // paymentInProgress decides which control shows progress: 'apple', 'google' or 'pay', and only
  // while isLoading is also true. The totals' last line is highlighted when money is left and no
  // saved card is chosen: 12.50 left without a saved card counts as owing, 0 left does not.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={ios ? 'on-drag' : 'none'}
      >
        <KeyboardAwareScrollView extraScrollHeight={20} contentContainerStyle={styles.content}>
          {ios && logic.applePayEnabled ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pay with Apple Pay"
              accessibilityHint="Pay with Apple Pay"
              disabled={walletBusy}
              aria-busy={logic.isLoading && logic.paymentInProgress === 'apple'}
              onPress={logic.pressApplePay}
              style={styles.applePay}
            >
              {logic.isLoading && logic.paymentInProgress === 'apple' ? (
                <ActivityIndicator color={theme.colors.global_white} />
              ) : (
                <>
                  <Text text="Pay with" textStyle={styles.applePayText} />
                  <ApplePayMark />
                </>
              )}
            </Pressable>
          ) : null}
          {googlePayShown ? (
            logic.isLoading && logic.paymentInProgress === 'google' ? (
              <ActivityIndicator
                size="large"
                color={theme.colors.primary}
                accessibilityLabel="Paying with Google Pay"
              />
            ) : (
              <GooglePayButton
                onPress={logic.pressGooglePay}
                disabled={!logic.oloPayReady || walletBusy}
                style={[styles.googlePay, { height: smartScale(40) }]}
                textStyle={styles.googlePayText}
              />
            )
          ) : null}
          {logic.applePayEnabled ? <View style={styles.divider} /> : null}
          {logic.giftCardEnabled ? (
            <GiftCardList theme={theme} styles={styles} logic={logic} />
          ) : null}
          <SavedCardList
            theme={theme}
            styles={styles}
            logic={logic}
            footer={
              <NewCardBlock theme={theme} styles={styles} logic={logic} cardRef={logic.cardRef} />
            }
          />
          {logic.orderValidated ? (
            <PaymentTotals
              theme={theme}
              styles={styles}
              order={logic.order}
              validation={logic.orderValidated}
              remainingTotal={logic.remainingTotal}
              giftCardCount={giftCardCount}
              owing={logic.remainingTotal > 0 && !logic.savedCardChosen}
              onPress={logic.onPressOutsidePaymentCardDetailsForm}
            />
          ) : null}
          <Button
            text="Pay"
            size="small"
            accessibilityLabel="Pay"
            accessibilityHint="Processes payment with selected payment method"
            loading={logic.isLoading && logic.paymentInProgress === 'pay'}
            disabled={!logic.payEnabled}
            onPress={logic.pressPay}
          />
          <Pressable
            onPress={logic.onPressOutsidePaymentCardDetailsForm}
            accessible={false}
            tabIndex={-1}
            style={styles.filler}
          />
        </KeyboardAwareScrollView>
      </ScrollView>
      <LoadingModal visible={logic.removingGiftCardId !== ''} />
    </View>
  );
}
