/*
 * Renders the form that collects a card number, a PIN and an amount, and passes them to
 * useGiftCardLookup. The form state lives in react-hook-form: watching number and PIN decides
 * whether Add is enabled, and pressing it hands the current values to start. The hook reports
 * progress through running and lookupPending, which show the button's loading state and block a
 * further press. When it calls onFound, number and PIN are emptied while the amount stays.
 */
import { useCallback } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { openURL } from '../Toast/openURL';
import type { OrderId } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { InfoIcon } from '../Icons/KitIcons';
import { InputText } from '../InputText';
import { Section } from '../Section';
import { Text } from '../Text';
import { MoneyInput } from './MoneyInput';
import { useGiftCardLookup, type GiftCardValues } from './useGiftCardLookup';

export interface GiftCardProps {
  /**
   * Filled in by withTheme, so users of the exported GiftCard do not pass it.
   */
  theme: Theme;
  index?: string;
  sectionBulletColor?: string;
  /** The cart the card is looked up against. */
  orderId?: OrderId;
  /** The highest amount to redeem. */
  maxValue?: number;
  /** The page "Consult Gift Card Balance" opens; nothing opens while it is empty. */
  balanceLink?: string;
  /** Takes the place of the built-in lookup. */
  submit?: (values: GiftCardValues) => Promise<unknown>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render.
 */
const EMPTY: GiftCardValues = { card_number: '', card_pin: '', amount: '' };
/**
 * Text made only of spaces counts as empty, so a number of three blanks leaves Add disabled.
 */
const filled = (text: string | undefined) => typeof text === 'string' && text.trim() !== '';

/** The gift-card section: number and PIN looked up against the cart, and an amount to redeem. */
function ThemedGiftCard({
  theme,
  index,
  sectionBulletColor,
  orderId,
  maxValue = 100,
  balanceLink = '',
  submit,
  testID,
  style,
}: GiftCardProps) {
  const { colors, weight } = theme;
  const styles = generateStyles(theme);
  // With onTouched, a field is first validated when it loses focus and on every change after that,
  // so no error shows during the first entry.
  const { control, getValues, setValue, formState } = useForm<GiftCardValues>({
    defaultValues: EMPTY,
    mode: 'onTouched',
  });
  // The amount is left out on purpose of the form: it still applies after the card is found.
  // useCallback keeps the function's identity stable between renders for the hook that receives
  // it.
  const onFound = useCallback(() => {
    setValue('card_number', '');
    setValue('card_pin', '');
  }, [setValue]);
  const { start, running, lookupPending } = useGiftCardLookup({ orderId, submit, onFound });

  // Subscribes to these two fields so the component re-renders as they change; getValues alone
  // would not trigger that, and ready would go stale.
  const [number, pin] = useWatch({ control, name: ['card_number', 'card_pin'] });
  const ready = filled(number) && filled(pin);
  // The default of 100 in the parameters covers only undefined. This also catches NaN and
  // Infinity, which would otherwise reach MoneyInput as a cap: NaN becomes 100, while 50 stays 50.
  const cap = Number.isFinite(maxValue) ? maxValue : 100;
  const consult = () => {
    if (balanceLink) openURL(balanceLink);
  };

  return (
    <Section
      title="Gift Card"
      index={index}
      avatarColor={sectionBulletColor}
      testID={testID}
      style={style}
    >
      <Text text="Gif card number" weight={weight.medium} textStyle={styles.label} />
      <View style={styles.row}>
        <Controller
          control={control}
          name="card_number"
          rules={{ required: true }}
          render={({ field, fieldState }) => (
            <View style={styles.wide}>
              <InputText
                name="card_number"
                placeholder="Card Number"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                maxLength={30}
                keyboardType="numeric"
                inputMode="numeric"
                returnKeyType="next"
                autoComplete="off"
                importantForAutofill="no"
                hasBeenTouched={fieldState.isTouched || formState.isSubmitted}
                errorMessage={fieldState.error?.message}
              />
            </View>
          )}
        />
        <Controller
          control={control}
          name="card_pin"
          rules={{ required: true }}
          render={({ field, fieldState }) => (
            <View style={styles.narrow}>
              <InputText
                name="card_pin"
                placeholder="PIN Number"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                maxLength={8}
                keyboardType="numeric"
                inputMode="numeric"
                returnKeyType="done"
                secureTextEntry
                autoComplete="off"
                importantForAutofill="no"
                hasBeenTouched={fieldState.isTouched || formState.isSubmitted}
                errorMessage={fieldState.error?.message}
              />
            </View>
          )}
        />
      </View>
      <Text text="Amount to Redeem" weight={weight.medium} textStyle={styles.label} />
      <View style={styles.row}>
        <MoneyInput
          control={control}
          name="amount"
          label="Amount to Redeem"
          cap={cap}
          style={styles.wide}
        />
        <Button
          text="Add"
          size="small"
          accessibilityLabel="Add gift card"
          disabled={!ready}
          loading={running || lookupPending}
          style={[
            styles.add,
            { backgroundColor: ready && !lookupPending ? colors.primary : colors.neutral100 },
          ]}
          onPress={() => {
            // Repeats the conditions behind the button's look, so a press that still arrives while
            // it is disabled or loading starts nothing. The values go to start directly rather
            // than through handleSubmit, so ready, not the required rules, is what holds back an
            // incomplete card. getValues reads the form at the moment of the press, amount
            // included.
            if (ready && !running && !lookupPending) start(getValues());
          }}
        />
      </View>
      <Button
        text="Consult Gift Card Balance"
        variant="link"
        size="small"
        extra="icon"
        icon={<InfoIcon size={16} color={colors.primary} />}
        textStyle={styles.noUnderline}
        style={styles.consult}
        onPress={consult}
      />
    </Section>
  );
}
// Set on the inner component as well as on the wrapped one below, so both carry the same name in
// React's developer tools.
ThemedGiftCard.displayName = 'Drawer.GiftCard';

export const GiftCard = withTheme(ThemedGiftCard);
GiftCard.displayName = 'Drawer.GiftCard';

/**
 * Takes the theme because the label colour depends on it, and runs on every render. The flex
 * values split a row two to one after the gap: in a row 308 wide with a gap of 8, the number field
 * gets 200 and the PIN 100.
 */
function generateStyles(theme: Theme) {
  return StyleSheet.create({
    label: { marginTop: 12, marginBottom: 6, color: theme.colors.neutral700 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    wide: { flex: 2 },
    narrow: { flex: 1 },
    add: { minWidth: 80 },
    consult: { alignSelf: 'flex-start', marginTop: 8 },
    noUnderline: { textDecorationLine: 'none' },
  });
}
