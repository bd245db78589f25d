/*
 * Lets a customer apply a coupon code or remove the cart's coupon with one field and one button.
 * The text lives in a small react-hook-form form: useWatch redraws the button as it changes, and a
 * press reads the value from the form itself. The order decides the button's label through
 * hasCoupon, and onPressPromo from useCartHook makes the request unless the host takes over with
 * addPress.
 */
import { Controller, useForm, useWatch, type UseFormSetValue } from 'react-hook-form';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { usableId } from '../../../common/guards';
import type { IOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { InputText } from '../InputText';
import { Section } from '../Section';
import { Text } from '../Text';
import { hasCoupon, useCartHook } from './useCartHook';

interface CouponForm {
  coupon: string;
}

/** The field takes no more than this, whatever the longest valid code. */
const FIELD_LIMIT = 16;

export interface CouponCodeProps {
  theme: Theme;
  index?: string;
  sectionBulletColor?: string;
  /** The shortest valid code. */
  minLength?: number;
  /** The longest valid code. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  order?: IOrder;
  /** Replaces the built-in apply or remove; the setter can clear the field. */
  addPress?: (code: string, setValue: UseFormSetValue<CouponForm>) => void;
  /** The host's own busy flag. */
  loading?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Whether a code may be sent: not empty, and between the bounds inclusive. */
export function isCouponCodeValid(code: string, minLength: number, maxLength: number): boolean {
  // The first test matters when minLength is 0, where an empty code would otherwise pass. With the
  // defaults of 6 and 16, SAVE5 fails and SAVE5X passes. The text is measured as typed, so spaces
  // count towards the length.
  return code.length > 0 && code.length >= minLength && code.length <= maxLength;
}

/** The coupon section: one field and one button that applies a code or removes the cart's. */
function ThemedCouponCode({
  theme,
  index,
  sectionBulletColor,
  minLength = 6,
  maxLength = 16,
  keyboardType,
  order,
  addPress,
  loading = false,
  testID,
  style,
}: CouponCodeProps) {
  const { colors, weight } = theme;
  // Built on each render because the label's colour comes from the theme.
  const styles = generateStyles(theme);
  const { onPressPromo, promoCodeLoading } = useCartHook();
  const { control, getValues, setValue } = useForm<CouponForm>({
    defaultValues: { coupon: '' },
  });
  // Subscribes the component to the field, so the length check and the button's colour follow each
  // keystroke.
  const code = useWatch({ control, name: 'coupon' }) ?? '';
  // The field stops at FIELD_LIMIT, so a maxLength above 16 can't be reached by typing. With a
  // lower one, such as 8, a ninth character can be typed and disables the button.
  const valid = isCouponCodeValid(code, minLength, maxLength);
  // Either the host's flag or a running coupon request is enough to show the spinner.
  const busy = loading || promoCodeLoading;
  // A missing coupon amount means no coupon, in step with what a press does.
  const applied = order ? hasCoupon(order) : false;

  // Handles both applying and removing; which of them happens is left to onPressPromo, which gets
  // the order along with the text.
  const press = () => {
    // Reads the form's present value, where code holds the one from the last render.
    const typed = getValues('coupon');
    // The host's handler replaces all that follows: the order and its id are not checked, and the
    // field keeps its text unless the handler clears it.
    if (addPress) {
      addPress(typed, setValue);
      return;
    }
    // A missing order or unusable id ends the press here, before the field is cleared, so the
    // customer keeps what was typed.
    if (!isCouponCodeValid(typed, minLength, maxLength) || !order || !usableId(order.id)) return;
    void onPressPromo(order, typed);
    // Clears the field as soon as the request has started, not when it ends. The code was read
    // beforehand, so the request is unaffected, but a refused code has to be typed again.
    setValue('coupon', '');
  };

  // Controller links the form to an input driven by value and onChangeText. The button takes the
  // primary colour only while the code is valid and nothing is running, so it looks inactive in
  // both other states.
  return (
    <Section
      title="Add Coupon Code"
      index={index}
      avatarColor={sectionBulletColor}
      testID={testID}
      style={style}
    >
      <Text text="Enter coupon code" weight={weight.medium} textStyle={styles.label} />
      <View style={styles.row}>
        <Controller
          control={control}
          name="coupon"
          render={({ field }) => (
            <View style={styles.field}>
              <InputText
                name="coupon"
                placeholder="Enter Coupon Code"
                accessibilityLabel="Enter coupon code"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                maxLength={FIELD_LIMIT}
                keyboardType={keyboardType}
                returnKeyType="done"
                autoCorrect={false}
                spellCheck={false}
                autoComplete="off"
                importantForAutofill="no"
                enableStatus={false}
              />
            </View>
          )}
        />
        <Button
          text={applied ? 'Remove' : 'Add'}
          size="small"
          disabled={!valid}
          loading={busy}
          style={[
            styles.button,
            { backgroundColor: valid && !busy ? colors.primary : colors.neutral100 },
          ]}
          onPress={press}
        />
      </View>
    </Section>
  );
}
ThemedCouponCode.displayName = 'Drawer.CouponCode';

export const CouponCode = withTheme(ThemedCouponCode);
CouponCode.displayName = 'Drawer.CouponCode';

function generateStyles(theme: Theme) {
  return StyleSheet.create({
    label: { marginTop: 8, marginBottom: 6, color: theme.colors.neutral700 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    field: { flex: 1 },
    button: { minWidth: 96 },
  });
}
