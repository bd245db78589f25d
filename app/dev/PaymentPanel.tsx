/**
 * Dev-only stand-in for the payment screen, which the app does not have yet: at
 * `PAYMENT_PANEL_PATH` it starts a guest cart at the sandbox's first restaurant and pays it
 * through the Olo Pay wrapper with the card form, Google Pay or in store, showing the outcome.
 * Journeys script the wallet sheet through `window.__quorvoDev.olopay`.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { settings } from '../../config/settings';
import {
  addProductToCart,
  Button,
  createCart,
  createGiftCardsPayload,
  OloPay,
  setGuest,
  store,
  Text,
  useDispatchAction,
  useRecaptcha,
  useStateSelector,
  validateCart,
} from '../../library';
import {
  CardDetailsView,
  GooglePayButton,
  oloPaySdk,
  type CardDetailsHandle,
  type OloPayOutcome,
} from '../../platform/olopay';
import { exposeDevHooks } from './index';

const MENU_ID = 3101;
const PRODUCT_ID = 5003;
const GUEST = {
  first_name: 'Sam',
  last_name: 'Ortiz',
  email: 'sam@example.test',
  phone: '3235550101',
};

/**
 * Writes straight to the shared SDK object, not to React state: nothing re-renders, and a journey
 * must set the outcome before pressing the wallet button it is meant for.
 */
function installOloPayHooks(): void {
  exposeDevHooks({
    olopay: {
      walletOutcome: (outcome: OloPayOutcome) => {
        oloPaySdk.walletOutcome = outcome;
      },
    },
  });
}

/**
 * Two effects prepare the page, one setting up the payment wrapper and one building a cart. The
 * buttons stay disabled until the store holds a validation for that cart. A press only submits:
 * the text shown comes through the listeners given to `setUp`, not from the promise of the press.
 */
function Host() {
  const dispatch = useDispatchAction();
  const order = useStateSelector((state) => state.order.order);
  const validation = useStateSelector((state) => state.order.orderValidation);
  const guest = useStateSelector((state) => state.order.guest);
  const { getRecaptcha } = useRecaptcha();
  const cardRef = useRef<CardDetailsHandle>(null);
  const [outcome, setOutcome] = useState<string>();

  // The listeners are registered before `initialize` is called, so they are in place when the SDK
  // starts. The instance comes from `getInstance`, not from this component, so the subscription
  // has to be removed on unmount or it would go on calling a page that is gone. Success and
  // failure write the same state, so the latest message replaces the one before.
  useEffect(() => {
    const pay = OloPay.getInstance();
    const subscription = pay.setUp(
      {
        applePayMerchantId: settings.applePayMerchantId,
        merchantName: settings.oloPayMerchantName,
        productionEnvironment: settings.oloPayProductionEnvironment,
        googlePay: true,
      },
      (orderId) => setOutcome(`Order placed: ${orderId}`),
      (message) => setOutcome(message),
    );
    void pay.initialize();
    return () => subscription.remove();
  }, []);

  // The steps are awaited in turn because each needs the last: adding the product takes the id of
  // the created cart, and validating first would total a cart without the product. The guest is
  // set up front, independent of the cart. Each mount starts a new cart.
  useEffect(() => {
    dispatch(setGuest(GUEST));
    void (async () => {
      const created = await dispatch(createCart({ menuId: MENU_ID, type: 'pickup' }));
      const cartId = (created.payload as { id?: string } | undefined)?.id;
      await dispatch(addProductToCart({ cartId, payload: { id: PRODUCT_ID, quantity: 1 } }));
      await dispatch(validateCart({ cartId }));
    })();
  }, [dispatch]);

  // A reCAPTCHA failure becomes `undefined` instead of a rejection, so the press still goes on to
  // submit.
  const token = () => getRecaptcha().catch(() => undefined);
  // Worked out at the press, from the validation of the latest render. Paying in store does not
  // use it.
  const split = () => createGiftCardsPayload(validation, [], []);
  const pay = OloPay.getInstance();

  // The total is tested against `undefined`, not for truthiness, so a total of 0 shows as "Total
  // $0.00" and not as a cart still starting; 12.5 shows as "Total $12.50".
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text text="Dev stand-in: the app has no payment screen yet." />
      <Text
        text={
          validation?.totals?.total === undefined
            ? 'Starting a cart…'
            : `Total $${validation.totals.total.toFixed(2)}`
        }
      />
      <CardDetailsView ref={cardRef} style={styles.form} inputStyle={styles.input} />
      <View style={styles.buttons}>
        <Button
          text="Pay by card"
          disabled={!validation}
          onPress={async () =>
            pay.submitPaymentForm(
              dispatch,
              await token(),
              cardRef,
              order,
              undefined,
              guest,
              split(),
            )
          }
        />
        <GooglePayButton
          disabled={!validation}
          style={styles.wallet}
          onPress={async () =>
            pay.submitGooglePay(dispatch, await token(), order, undefined, guest, split())
          }
        />
        <Button
          text="Pay in store"
          variant="outlined"
          disabled={!validation}
          onPress={async () =>
            pay.submitPayInStore(dispatch, await token(), order, undefined, guest)
          }
        />
      </View>
      {outcome ? <Text text={outcome} accessibilityRole="alert" /> : null}
    </ScrollView>
  );
}

/**
 * Effects of a child run before those of its parent, so `Host` has begun its set-up by the time
 * the hook appears. The effect returns no clean-up, so the hook stays after the screen is left.
 */
export function PaymentPanelScreen() {
  useEffect(() => installOloPayHooks(), []);
  return (
    <Provider store={store}>
      <Host />
    </Provider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, maxWidth: 480, gap: 12 },
  form: { gap: 8 },
  input: { borderWidth: 1, padding: 8 },
  buttons: { gap: 8 },
  wallet: { borderWidth: 1, padding: 12, alignItems: 'center' },
});
