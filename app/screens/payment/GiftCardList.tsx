/*
 * Draws the gift-card part of the payment screen: rows for cards added during this payment, rows
 * for cards saved to the account, a note when the chosen cards fall short, and a form for a new
 * card. Both kinds of card go through the same row component and differ in the name, balance and
 * handlers they pass to it. The state lives in the logic object: presses and typing call into it,
 * and what it then holds decides what is drawn. Nothing here works out a balance or decides
 * whether the cards cover the order.
 */
import { useRef } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { Button, InputText, Text, type Theme, type InputTextHandle } from '../../../library';
import { customCurrencyFormat } from '../../../common/customCurrencyFormat';
import type { BillingAccount } from '../../../common/submitCartPayload';
import { GiftCardIcon, RemoveIcon, WarningIcon } from './PaymentIcons';
import { SelectionMark } from './SelectionMark';
import type { PaymentStyles } from './styles';
import { ToggleRow } from './ToggleRow';
import { lastFour, type PaymentLogic } from './usePaymentLogic';

export const INSUFFICIENT_FUNDS =
  'This gift card has insufficient funds. Please add an additional payment method.';

/** A saved gift card's name without the brand in front. */
export const savedGiftCardName = (card: BillingAccount) =>
  String(card.description ?? '')
    .replace('Quorvo', '')
    .trim();

/**
 * Shared by the list and the entry form; the list hands its own three values on unchanged.
 */
interface Props {
  theme: Theme;
  styles: PaymentStyles;
  logic: PaymentLogic;
}

/**
 * A row's spoken name. A browser also wants the row's visible text in it, so there the
 * balance follows.
 */
const rowLabel = (label: string, balance: unknown) =>
  Platform.OS === 'web' ? `${label} ${customCurrencyFormat(balance, '$')}` : label;

/**
 * The balance is typed unknown because it comes from two card shapes, the amount of an added card
 * and the balance of a saved one; turning it into text is left to customCurrencyFormat.
 */
function Badge({ theme, styles, value }: { theme: Theme; styles: PaymentStyles; value: unknown }) {
  return (
    <View style={styles.badge}>
      <Text
        text={customCurrencyFormat(value, '$')}
        weight={theme.weight.bold}
        color={theme.colors.global_white}
      />
    </View>
  );
}

/**
 * The row keeps no state of its own. Whether it is selected and what its two presses do come from
 * the list, which is how one component serves added and saved cards alike.
 */
interface GiftCardRowProps {
  theme: Theme;
  styles: PaymentStyles;
  name: string;
  /** The spoken name of the row's press, before the balance a browser adds. */
  label: string;
  /**
   * Used twice: as the badge's visible amount and, in a browser, at the end of the spoken name.
   */
  balance: unknown;
  selected: boolean;
  onPress: () => void;
  /**
   * Tells the two removals apart for a screen reader: an added card leaves this payment, a saved
   * one leaves the account for good.
   */
  removeHint: string;
  onRemove: () => void;
}

/** One gift card: its name, balance and selection mark, and its remove icon. */
function GiftCardRow({
  theme,
  styles,
  name,
  label,
  balance,
  selected,
  onPress,
  removeHint,
  onRemove,
}: GiftCardRowProps) {
  // The two presses sit side by side rather than one inside the other, so pressing the remove icon
  // does not also toggle the selection. The inline zero padding comes last in its style array
  // because later entries win over the toggle row's own.
  return (
    <View style={[styles.row, selected ? styles.rowSelected : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rowLabel(label, balance)}
        accessibilityHint="Selects or removes this gift card from payment"
        aria-pressed={selected}
        onPress={onPress}
        style={[styles.toggleRow, styles.rowText, { paddingVertical: 0 }]}
      >
        <GiftCardIcon color={theme.colors.foreground_text} />
        <Text text={name} weight={theme.weight.bold} textStyle={styles.rowText} />
        <Badge theme={theme} styles={styles} value={balance} />
        <SelectionMark theme={theme} selected={selected} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove gift card"
        accessibilityHint={removeHint}
        onPress={onRemove}
        style={styles.iconButton}
      >
        <RemoveIcon color={theme.colors.error} />
      </Pressable>
    </View>
  );
}

/**
 * The form for a new card. Number, PIN and their touched flags are read from and written to the
 * logic object, so the same submitGiftCard serves the keyboard's done key and the button without
 * being handed any values. Leaving a field marks just that field as touched; the updater copies
 * the other flags, so one blur does not wipe the other's mark.
 */
function GiftCardEntry({ theme, styles, logic }: Props) {
  // Lets the keyboard's next key move from the number to the PIN. The number field's
  // submitBehavior of "submit" reports the key press without blurring the field first, so the
  // focus can pass straight on.
  const pinRef = useRef<InputTextHandle>(null);
  // The look of the required-field asterisk in both labels. The theme's bold weight is itself a
  // style object, hence the spread next to the colour.
  const star = { color: theme.colors.error, ...theme.weight.bold };
  return (
    <View style={styles.giftForm}>
      <Text text="Gift card number #*#" textHighlightStyle={star} />
      <InputText
        accessibilityLabel="Gift card number"
        accessibilityHint="Enter your gift card number"
        placeholder="0000-0000-0000"
        inputMode="numeric"
        keyboardType="number-pad"
        maxLength={30}
        returnKeyType="next"
        submitBehavior="submit"
        value={logic.cardNumber}
        onChangeText={logic.setCardNumber}
        onBlur={() => logic.setTouched((now) => ({ ...now, card_number: true }))}
        onSubmitEditing={() => pinRef.current?.focus()}
        hasBeenTouched={logic.touched.card_number}
        errorMessage=""
        enableStatus={false}
      />
      <Text
        text="Gift card PIN #*#"
        textHighlightStyle={star}
        accessibilityLabel="Add gift card PIN"
        accessibilityHint="add gift card PIN"
      />
      <InputText
        ref={pinRef}
        accessibilityLabel="Gift card PIN"
        accessibilityHint="Enter your gift card PIN number"
        placeholder="Type the PIN number"
        inputMode="numeric"
        keyboardType="number-pad"
        maxLength={8}
        returnKeyType="done"
        value={logic.cardPin}
        onChangeText={logic.setCardPin}
        onBlur={() => logic.setTouched((now) => ({ ...now, card_pin: true }))}
        onSubmitEditing={() => void logic.submitGiftCard()}
        hasBeenTouched={logic.touched.card_pin}
        errorMessage=""
        enableStatus={false}
      />
      <Button
        text="Add and Continue"
        size="small"
        extra="icon"
        accessibilityLabel="Add gift card and continue"
        accessibilityHint="Adds the gift card to your payment methods and continues"
        loading={logic.giftCardLookupRunning}
        disabled={logic.giftCardLookupRunning}
        onPress={() => void logic.submitGiftCard()}
      />
    </View>
  );
}

/** The added and saved gift cards, the note when they fall short, and the entry of a new one. */
export function GiftCardList({ theme, styles, logic }: Props) {
  // Added cards come first and are matched to the selection by number, as they have no account id
  // here. Saved cards are matched by id, both sides turned into strings, so an id of 7311 and one
  // of "7311" count as the same card. An absent list of added cards draws no rows. Removing a
  // saved card is asynchronous, and its promise is deliberately not waited for by the press.
  return (
    <View style={styles.list}>
      <Text
        text="GIFT CARDS"
        weight={theme.weight.bold}
        role="heading"
        textStyle={styles.heading}
      />
      {(logic.localGiftCards ?? []).map((card) => (
        <GiftCardRow
          key={`added-${card.number}`}
          theme={theme}
          styles={styles}
          name={`Gift Card x-${lastFour(card.number)}`}
          label={`Select gift card x-${lastFour(card.number)}`}
          balance={card.amount}
          selected={logic.selectedLocalGiftCards.some((entry) => entry.number === card.number)}
          onPress={() => logic.addOrRemoveLocalGiftCard(card)}
          removeHint="Removes this gift card from this payment"
          onRemove={() => logic.removeLocalGiftCard(card)}
        />
      ))}
      {logic.giftCards.map((card) => (
        <GiftCardRow
          key={`saved-${String(card.id)}`}
          theme={theme}
          styles={styles}
          name={savedGiftCardName(card)}
          label={`Select gift card ${savedGiftCardName(card)}`}
          balance={card.balance}
          selected={logic.selectedGiftCards.some((entry) => String(entry.id) === String(card.id))}
          onPress={() => logic.addOrRemoveStoreGiftCard(card)}
          removeHint="Permanently removes this gift card from your account"
          onRemove={() => void logic.permanentRemoveGiftCard(card)}
        />
      ))}
      {logic.insufficientFunds ? (
        <View style={styles.note} role="alert">
          <WarningIcon color={theme.colors.error} />
          <Text text={INSUFFICIENT_FUNDS} weight={theme.weight.bold} textStyle={styles.noteText} />
        </View>
      ) : null}
      <ToggleRow
        theme={theme}
        styles={styles}
        icon={<GiftCardIcon color={theme.colors.foreground_text} />}
        text="Add new gift card"
        label="add new gift card"
        open={logic.giftCardFormOpen}
        onPress={() => logic.setGiftCardFormOpen((open) => !open)}
      />
      {logic.giftCardFormOpen ? (
        <GiftCardEntry theme={theme} styles={styles} logic={logic} />
      ) : null}
    </View>
  );
}
