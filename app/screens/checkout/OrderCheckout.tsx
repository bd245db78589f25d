import { View } from 'react-native';
import {
  Button,
  CouponCodeInput,
  GUEST_PHONE_MASK,
  InputText,
  maskText,
  Text,
  useTheme,
  type IProductOrder,
} from '../../../library';
import { useBottomSheet } from '../../components/BottomSheet/BottomSheetContext';
import { EmptyCart } from '../../components/EmptyCart/EmptyCart';
import { OrderLines } from '../../components/OrderLines/OrderLines';
import { SheetTitle } from '../../components/SheetTitle/SheetTitle';
import type { GuestField } from '../../hooks/useGuestForm';
import { OrderModes } from '../cart/OrderModes';
import { CheckoutTip } from './CheckoutTip';
import { OrderCheckoutLogic } from './OrderCheckoutLogic';

export interface OrderCheckoutProps {
  changeLocation: () => void;
  editProduct: (line?: IProductOrder) => void;
  navigateToAuthPages: (kind: 'signin' | 'signup') => void;
  /** Offered for completeness; the checkout never calls it. */
  editPersonalInfo: () => void;
  pay: (cartId?: string | number) => void;
  orderNow: () => void;
  trackStatus: () => void;
}

const GUEST_INPUTS: ReadonlyArray<{ field: GuestField; label: string; placeholder: string }> = [
  { field: 'first_name', label: 'First Name', placeholder: 'First Name' },
  { field: 'last_name', label: 'Last Name', placeholder: 'Last Name' },
  { field: 'phone', label: 'Phone Number', placeholder: 'Enter your phone number' },
  { field: 'email', label: 'Email Address', placeholder: 'Enter your email address' },
];

/** The checkout sheet: who orders, the lines, a coupon, and on to payment. */
export function OrderCheckout({
  changeLocation,
  editProduct,
  navigateToAuthPages,
  pay,
  orderNow,
  trackStatus,
}: OrderCheckoutProps) {
  const theme = useTheme();
  const sheet = useBottomSheet();
  const logic = OrderCheckoutLogic(theme, pay, trackStatus, () => sheet.close());
  const { order, member, location, values, errors, touched } = logic;
  const lines = order?.products ?? [];

  if (lines.length === 0) return <EmptyCart orderNow={orderNow} />;
  const total = order?.totals?.total ?? 0;
  const busy = logic.loading || logic.stateLoading === 'pending';
  return (
    <View style={{ padding: 20, gap: 12 }}>
      <SheetTitle text="Checkout" />
      {member ? (
        <Text
          text={`${member.first_name ?? ''} ${member.last_name ?? ''}\n${member.email ?? ''}`}
        />
      ) : null}
      <OrderModes order={order} location={location} changeLocation={changeLocation} />
      {member ? null : (
        <View style={{ gap: 8 }}>
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <Button
              text="Sign In"
              variant="outlined"
              onPress={() => navigateToAuthPages('signin')}
            />
            <Button
              text="Sign Up"
              variant="outlined"
              onPress={() => navigateToAuthPages('signup')}
            />
          </View>
          <Text text="YOUR INFO" weight={theme.weight.bold} role="heading" />
          {GUEST_INPUTS.map(({ field, label, placeholder }) => (
            <View key={field} style={{ gap: 4 }}>
              <InputText
                accessibilityLabel={label}
                placeholder={placeholder}
                value={values[field]}
                onChangeText={
                  field === 'phone'
                    ? (typed) => logic.handleChange('phone')(maskText(typed, GUEST_PHONE_MASK))
                    : logic.handleChange(field)
                }
                onBlur={logic.handleBlur(field)}
              />
              {touched[field] && errors[field] ? (
                <Text text={errors[field]} color={theme.colors.error} />
              ) : null}
            </View>
          ))}
        </View>
      )}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text text="YOUR ORDER" weight={theme.weight.bold} role="heading" />
        <Button text="Clear Bag" variant="link" size="small" onPress={logic.clearCart} />
      </View>
      <OrderLines lines={lines} onEdit={editProduct} />
      <CouponCodeInput
        buttonText="Apply "
        inputLabel=""
        placeholder="Enter Coupon/Fundraiser Code"
        order={order}
        promoCode={logic.promoCode}
        setPromoCode={logic.setPromoCode}
        onPressPromo={() => void logic.onPressPromo()}
      />
      {logic.errorPromoCode ? (
        <Text
          text={logic.errorPromoCode}
          color={theme.colors.error}
          textHighlightStyle={theme.weight.bold}
        />
      ) : null}
      <CheckoutTip
        order={order}
        tipButtonIndex={logic.tipButtonIndex}
        tipRef={logic.tipRef}
        owner={logic}
      />
      <Text text={`Total $${total.toFixed(2)}`} weight={theme.weight.bold} />
      <Button
        text={`Add your payment ($${total.toFixed(2)})`}
        loading={busy}
        disabled={!member && !logic.isValid}
        onPress={() => void logic.validateCheckout()}
      />
    </View>
  );
}
