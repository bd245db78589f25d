/*
 * Shows a coupon field with a control beside it and, once the order counts as having a coupon, a
 * Remove button below. The row keeps no state: the owner passes the code in and gets edits back
 * through setPromoCode, and the order alone decides between the add and applied looks. Sending
 * from the keyboard, pressing the control and pressing Remove all end in one onPressPromo call
 * without arguments.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { SheetTextInput } from '../../../../platform/bottom-sheet';
import type { IOrder } from '../../../store/orderRecords';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { isCouponApplied } from '../../../../common/isCouponApplied';
import { Button } from '../../Button';
import { Text } from '../../Text';
import { AddCouponIcon, RemoveCouponIcon } from './CouponIcons';
import { generateStyles } from './generateStyles';

export interface CouponCodeInputProps {
  theme: Theme;
  order?: IOrder;
  /**
   * A number is turned into text for the field, so 1234 shows as "1234"; edits come back as text.
   */
  promoCode: string | number;
  setPromoCode?: (text: string) => void;
  onPressPromo?: () => void;
  /**
   * Null or undefined gives the default label; an empty string is kept and shows no label.
   */
  inputLabel?: string | null;
  placeholder?: string;
  maxLength?: number;
  /**
   * Undefined gives "Add "; an empty string leaves the icon alone.
   */
  buttonText?: string;
  buttonTextColor?: string;
  buttonIconColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A non-empty placeholder wins, then the length: 8 gives "8 digits coupon code". An empty
 * placeholder counts as none given.
 */
export function couponPlaceholder(placeholder?: string, maxLength?: number): string {
  if (placeholder) return placeholder;
  if (maxLength !== undefined && maxLength !== null) return `${maxLength} digits coupon code`;
  return 'Enter Coupon Code';
}

/** The coupon row: a field and one control; what a press means is the owner's choice. */
function ThemedCouponCodeInput({
  theme,
  order,
  promoCode,
  setPromoCode,
  onPressPromo,
  inputLabel,
  placeholder,
  maxLength,
  buttonText,
  buttonTextColor,
  buttonIconColor,
  style,
}: CouponCodeInputProps) {
  const { colors, size, weight } = theme;
  const styles = generateStyles(theme);
  // Taken from the order, not from promoCode, so typing a code does not switch the row to its
  // applied look.
  const applied = isCouponApplied(order);
  const label = inputLabel ?? 'Type coupon code';
  const addText = buttonText === undefined ? 'Add ' : buttonText;
  // The wrapper drops the press or submit event and lets onPressPromo be absent.
  const press = () => onPressPromo?.();
  const shownPlaceholder = couponPlaceholder(placeholder, maxLength);

  return (
    <View style={[styles.container, style]}>
      <Text text={label} variant={size.description} weight={weight.medium} />
      <View style={styles.box}>
        <SheetTextInput
          // Without a label the placeholder names the field.
          aria-label={label || shownPlaceholder}
          allowFontScaling={false}
          value={String(promoCode)}
          placeholder={shownPlaceholder}
          placeholderTextColor={colors.neutral400}
          maxLength={maxLength}
          keyboardType="default"
          returnKeyType="send"
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          importantForAutofill="no"
          textContentType="none"
          onChangeText={setPromoCode}
          onSubmitEditing={press}
          style={styles.field}
        />
        <Pressable
          role="button"
          aria-label={applied ? 'Successfully added!' : addText.trim() || 'Add coupon'}
          onPress={press}
          style={styles.control}
        >
          {applied ? (
            <Text
              text="Successfully added!"
              weight={weight.bold}
              color={colors.success}
              numberOfLines={1}
            />
          ) : (
            <>
              {addText ? (
                <Text
                  text={addText}
                  weight={weight.bold}
                  underline
                  color={buttonTextColor ?? colors.primary}
                  numberOfLines={1}
                />
              ) : null}
              <AddCouponIcon size={22} color={buttonIconColor ?? colors.primary} />
            </>
          )}
        </Pressable>
      </View>
      {applied ? (
        <Button
          text="Remove"
          variant="link"
          size="small"
          extra="icon"
          icon={<RemoveCouponIcon size={22} color={colors.primary} />}
          onPress={press}
          style={styles.remove}
        />
      ) : null}
    </View>
  );
}
ThemedCouponCodeInput.displayName = 'CouponCodeInput';

/**
 * withTheme fills in the theme, so users of the row do not pass it.
 */
export const CouponCodeInput = withTheme(ThemedCouponCodeInput);
