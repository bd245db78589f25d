import { useState } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import {
  Button,
  CouponCodeInput,
  SectionHeader,
  Text,
  useTheme,
  type IProductOrder,
} from '../../../library';
import { receiptAmount, receiptLines } from '../../../common/receiptLines';
import { useRewards } from '../../hooks/useRewards';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-scroll';
import { settings } from '../../../config/settings';
import { useBottomSheet } from '../../components/BottomSheet/BottomSheetContext';
import { EmptyCart } from '../../components/EmptyCart/EmptyCart';
import { GuestFormFields } from '../../components/GuestFormFields/GuestFormFields';
import { List } from '../../components/List';
import { SimpleListItem } from '../../components/SimpleListItem';
import { errorToast } from '../../components/Toast/appToasts';
import { ClearBagButton } from '../cart/ClearBagButton';
import { OrderModes } from '../cart/OrderModes';
import { ProductOnCart } from '../cart/ProductOnCart';
import { CheckoutTip } from './CheckoutTip';
import { hasExtra, listedLines, toGoExtrasOf, vehicleMissing } from './checkoutSheetRules';
import { ConfirmLocationModal } from './ConfirmLocationModal';
import { OrderCheckoutLogic, type ToGoExtra } from './OrderCheckoutLogic';
import { RewardsCarousel, type RewardsCarouselProps } from './rewards/RewardsCarousel';
import { extrasColumns, generateStyles, SECTION_PADDING } from './styles';
import { VehicleDetails } from './VehicleDetails';

export interface OrderCheckoutProps {
  title?: string;
  changeLocation: () => void;
  editProduct?: (line: IProductOrder) => void;
  navigateToAuthPages: (kind: 'signin' | 'signup') => void;
  /** Offered for completeness; the checkout never calls it. */
  editPersonalInfo?: () => void;
  pay: (cartId?: string | number) => void;
  orderNow: () => void;
  trackStatus: () => void;
}

export const VEHICLE_WARNING = 'Please fill in all the vehicle details';
const noop = () => {};

/** Room the keyboard-aware scroll keeps under a focused field, by the platform acted as. */
const keyboardRoom = () => (settings.platformFlavour === 'ios' ? 20 : 80);

/**
 * The member's rewards carousel, and the rewards loading the sheet starts (for a guest as well).
 * A component of its own: the balance reads flip the account's loading state, which then redraws
 * this alone rather than the whole sheet.
 */
function CheckoutRewards(props: Omit<RewardsCarouselProps, 'rewardsBalance'>) {
  const { rewardsBalance } = useRewards();
  return props.member ? <RewardsCarousel {...props} rewardsBalance={rewardsBalance} /> : null;
}

/** The checkout sheet: who orders, where and when, the bag, extras, rewards, code, tip and totals. */
export function OrderCheckout({
  title = 'Checkout',
  changeLocation,
  editProduct,
  navigateToAuthPages,
  pay,
  orderNow,
  trackStatus,
}: OrderCheckoutProps) {
  const theme = useTheme();
  const { colors, weight, size } = theme;
  const styles = generateStyles(theme);
  const extraColumns = extrasColumns(useWindowDimensions().width);
  const sheet = useBottomSheet();
  const logic = OrderCheckoutLogic(theme, pay, trackStatus, () => sheet.close());
  const { order, member, location, values, errors, touched } = logic;
  const [visible, setVisible] = useState(false);
  const lines = order?.products ?? [];
  const extras = toGoExtrasOf(logic.menu);

  const heading = (
    <View style={styles.heading}>
      <Text
        text={title.toUpperCase()}
        variant={size.title_2}
        weight={weight.bold}
        textStyle={styles.title}
        role="heading"
      />
      {member ? (
        <>
          <Text
            text={`${member.first_name ?? ''} ${member.last_name ?? ''}`}
            weight={weight.medium}
          />
          <Text text={member.email ?? ''} color={colors.neutral700} />
        </>
      ) : null}
    </View>
  );

  if (lines.length === 0) {
    return (
      <View style={styles.body}>
        {heading}
        <EmptyCart orderNow={orderNow} />
      </View>
    );
  }

  const total = order?.totals?.total ?? 0;
  const busy = logic.loading || logic.stateLoading === 'pending';
  const rows = receiptLines(order?.totals ?? {}, order?.fees);

  const pressPay = () => {
    if (vehicleMissing(order)) errorToast('', VEHICLE_WARNING);
    setVisible(true);
  };

  const renderExtra = ({ item }: { item: ToGoExtra }) => {
    const checked = hasExtra(lines, item);
    return (
      <SimpleListItem
        title={item.name ?? ''}
        toggle="checkbox"
        toggleSize={20}
        selected={checked}
        setValue={() => void (checked ? logic.removeUtensil(item) : logic.addUtensil(item))}
        style={[styles.extra, extraColumns > 1 ? styles.extraInColumn : null]}
      />
    );
  };

  return (
    <View style={styles.body}>
      <KeyboardAwareScrollView
        extraScrollHeight={keyboardRoom()}
        keyboardShouldPersistTaps="handled"
        style={styles.content}
      >
        {heading}
        <OrderModes order={order} location={location} changeLocation={changeLocation} />
        {member ? null : (
          <>
            <Text text="Save Time at Checkout " textStyle={styles.saveTime}>
              <Text
                text="Sign In"
                weight={weight.bold}
                underline
                role="button"
                textStyle={styles.authLink}
                onPress={() => navigateToAuthPages('signin')}
              />
              <Text text=" or " />
              <Text
                text="Sign Up"
                weight={weight.bold}
                underline
                role="button"
                textStyle={styles.authLink}
                onPress={() => navigateToAuthPages('signup')}
              />
            </Text>
            <SectionHeader
              headingLevel={2}
              title="YOUR INFO"
              headerColor={colors.global_white}
              style={styles.section}
              padding={SECTION_PADDING}
              titleStyle={styles.sectionTitle}
            >
              <View style={styles.divider} />
              <GuestFormFields
                theme={theme}
                values={values}
                errors={errors}
                touched={touched}
                handleChange={logic.handleChange}
                handleBlur={logic.handleBlur}
                inputContainerStyle={styles.guestInput}
              />
            </SectionHeader>
          </>
        )}
        <SectionHeader
          headingLevel={2}
          title="YOUR ORDER"
          headerColor={colors.global_white}
          style={styles.section}
          padding={SECTION_PADDING}
          titleStyle={styles.sectionTitle}
          rightElement={<ClearBagButton onPress={logic.clearCart} />}
        >
          <View style={styles.divider} />
          {listedLines(lines, extras).map((line, index) => (
            <ProductOnCart
              key={String(line.id ?? index)}
              order={order}
              product={line}
              edit={editProduct ?? noop}
            />
          ))}
        </SectionHeader>
        {order?.handoff === 'curbside' ? (
          <VehicleDetails
            theme={theme}
            order={order}
            onUpdate={logic.updateCurbideCustomerInfo}
            flushRef={logic.vehicleFlush}
          />
        ) : null}
        <SectionHeader
          headingLevel={2}
          title={'Add To Go Extras'.toUpperCase()}
          headerColor={colors.global_white}
          style={styles.section}
          padding={SECTION_PADDING}
          titleStyle={styles.sectionTitle}
        >
          <View style={styles.divider} />
          <List<ToGoExtra>
            // A list cannot change its number of columns once drawn: a new count is a new list.
            key={extraColumns}
            data={extras}
            numColumns={extraColumns}
            variant="none"
            listStyle={styles.extrasList}
            renderItem={renderExtra}
            // Laid out at full height within the sheet's scrolling: every extra drawn at once.
            scrollEnabled={false}
            initialNumToRender={extras.length}
            columnWrapperStyle={extraColumns > 1 ? styles.extrasRow : undefined}
          />
        </SectionHeader>
        <CheckoutRewards
          member={member}
          eligibleRewards={logic.eligibleRewards}
          applyReward={logic.applyReward}
          idRewardLoading={logic.idRewardLoading}
        />
        <SectionHeader
          headingLevel={2}
          title="COUPON/FUNDRAISER CODE"
          headerColor={colors.global_white}
          style={styles.section}
          padding={SECTION_PADDING}
          titleStyle={styles.sectionTitle}
          collapse
        >
          <View style={styles.divider} />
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
              color={colors.error}
              textHighlightStyle={{ fontWeight: 'bold' }}
            />
          ) : null}
        </SectionHeader>
        <CheckoutTip
          style={styles.section}
          order={order}
          tipButtonIndex={logic.tipButtonIndex}
          tipRef={logic.tipRef}
          owner={logic}
        />
        <View style={styles.totals} aria-label="Order totals">
          {rows.map((row) => {
            const strong = row.kind === 'total';
            const rowWeight = strong ? weight.bold : weight.regular;
            const rowSize = strong ? size.subtitle : undefined;
            return (
              <View key={row.key} style={styles.totalRow}>
                <Text text={row.label} weight={rowWeight} variant={rowSize} />
                <Text text={receiptAmount(row)} weight={rowWeight} variant={rowSize} />
              </View>
            );
          })}
        </View>
      </KeyboardAwareScrollView>
      <View style={[styles.bar, Platform.OS === 'web' ? styles.barPinned : null]}>
        <Button
          text={`Add your payment ($${total.toFixed(2)})`}
          loading={busy}
          disabled={!member && !logic.isValid}
          onPress={pressPay}
          style={styles.payButton}
        />
      </View>
      <ConfirmLocationModal
        visible={visible}
        onDismiss={() => setVisible(false)}
        confirm={() => {
          setVisible(false);
          void logic.validateCheckout();
        }}
        theme={theme}
        order={order}
        location={location}
      />
    </View>
  );
}
