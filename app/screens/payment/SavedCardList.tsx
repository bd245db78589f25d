/*
 * Draws the saved cards as rows with a brand mark and a select button, then whatever footer the
 * caller passes in. It holds no state: the chosen card is read from logic, and a press goes back
 * through logic.chooseSavedCard, so the highlight moves only when logic changes. Presses on the
 * heading and the strip below the rows go to the handler for taps outside the card form.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Text, type Theme } from '../../../library';
import type { BillingAccount } from '../../../common/submitCartPayload';
import { GiftCardIcon, MastercardMark, VisaMark } from './PaymentIcons';
import { SelectionMark } from './SelectionMark';
import type { PaymentStyles } from './styles';
import type { PaymentLogic } from './usePaymentLogic';

/** A saved card's name without the words "Credit Card". */
export const savedCardName = (card: BillingAccount) =>
  String(card.description ?? '')
    .replace('Credit Card', '')
    .trim();

/**
 * Lower-casing makes "VISA" and "Visa" match alike, and a null or undefined type becomes an empty
 * string that falls to the default mark.
 */
export function getCreditCardImage(type: unknown, theme: Theme): ReactNode {
  switch (String(type ?? '').toLowerCase()) {
    case 'visa':
      return <VisaMark />;
    case 'mastercard':
      return <MastercardMark />;
    // Any other brand gets this generic icon in the text colour, so each row still has a mark.
    default:
      return <GiftCardIcon color={theme.colors.foreground_text} />;
  }
}

interface Props {
  theme: Theme;
  styles: PaymentStyles;
  logic: PaymentLogic;
  /**
   * Rendered as given after the rows, even when there are no saved cards.
   */
  footer: ReactNode;
}

/** The member's saved cards, one of which may be chosen, with the new-card block below. */
export function SavedCardList({ theme, styles, logic, footer }: Props) {
  return (
    <View style={styles.list}>
      <Pressable
        onPress={logic.onPressOutsidePaymentCardDetailsForm}
        accessible={false}
        tabIndex={-1}
      >
        <Text
          text="CREDIT/DEBIT CARDS"
          weight={theme.weight.bold}
          role="heading"
          textStyle={styles.heading}
        />
      </Pressable>
      {(logic.creditCards ?? []).map((card) => {
        // Both ids are compared as strings, so a numeric 42 matches a stored "42".
        const selected = String(card.id) === String(logic.savedCreditCardToUse);
        // Used for both the visible text and the spoken label, which keeps the two in step.
        const name = savedCardName(card);
        return (
          // The brand mark sits beside the button: its lettering would otherwise join the
          // button's visible text and no longer match the spoken name.
          <View key={String(card.id)} style={[styles.row, selected ? styles.rowSelected : null]}>
            {getCreditCardImage(card.type, theme)}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Select card ${name}`}
              accessibilityHint="Selects this card as payment method"
              aria-pressed={selected}
              onPress={() => logic.chooseSavedCard(card)}
              style={styles.rowButton}
            >
              <Text text={name} textStyle={styles.rowText} />
              <SelectionMark theme={theme} selected={selected} />
            </Pressable>
          </View>
        );
      })}
      <Pressable
        onPress={logic.onPressOutsidePaymentCardDetailsForm}
        accessible={false}
        tabIndex={-1}
        style={styles.strip}
      />
      {footer}
    </View>
  );
}
