/*
 * Draws the member's saved payments as two sections, cards first and gift cards below, whose rows
 * open the options for deleting them. The screen calls the logic once and hands the same result,
 * theme and styles to both sections, so they work on one state. Pressing a row passes its payment
 * back to the logic; the drawing code keeps no state of its own.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text, useTheme, type Theme } from '../../../library';
import { UITexts } from '../../constants/UITexts';
import { ChevronIcon } from '../../components/Icons/ChevronIcon';
import { CardsHistoryLogic, type SavedPayment } from './CardsHistoryLogic';
import { generateCardsStyles } from './styles';

/**
 * Taken from the functions' return types, so a change to what they return is checked here when
 * compiling.
 */
type Styles = ReturnType<typeof generateCardsStyles>;
type Logic = ReturnType<typeof CardsHistoryLogic>;

interface SectionProps {
  theme: Theme;
  styles: Styles;
  logic: Logic;
  title: string;
  empty: string;
  payments: SavedPayment[];
  /**
   * Changes only the spoken label and hint. Which payments a section lists is the caller's choice.
   */
  gift: boolean;
}

/**
 * The heading is drawn even without payments; below it comes either the empty text or the rows,
 * never both.
 */
function PaymentSection({ theme, styles, logic, title, empty, payments, gift }: SectionProps) {
  return (
    <View>
      <Text
        theme={theme}
        text={title}
        variant={theme.size.subtitle}
        weight={theme.weight.bold}
        role="heading"
        textStyle={styles.heading}
      />
      {payments.length === 0 ? (
        <Text theme={theme} text={empty} textStyle={styles.empty} />
      ) : (
        <View style={styles.rows}>
          {payments.map((payment) => {
            // Made once for both the visible text and the spoken name, so the two cannot drift
            // apart.
            const description = String(payment.description);
            // The outer Pressable lets a press on the picture count as a press on the row. It is
            // taken out of the tab order and marked as not accessible, so that the inner button is
            // the one control offered for each payment; both call the same handler.
            return (
              // The brand picture sits beside the button, not in it: a picture drawn with
              // letters would otherwise count as text the button's spoken name leaves out.
              <Pressable
                key={String(payment.id)}
                onPress={() => logic.cardPaymentPressed(payment)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                accessible={false}
                tabIndex={-1}
              >
                <View style={styles.picture}>{logic.getCreditCardImage(payment.type)}</View>
                <Pressable
                  onPress={() => logic.cardPaymentPressed(payment)}
                  style={styles.rowButton}
                  accessibilityRole="button"
                  accessibilityLabel={`${gift ? 'Manage gift card ' : 'Manage card '}${description}`}
                  accessibilityHint={
                    gift
                      ? 'Opens options to manage this gift card'
                      : 'Opens options to manage this payment card'
                  }
                >
                  <Text
                    theme={theme}
                    text={description}
                    weight={theme.weight.bold}
                    textStyle={styles.description}
                  />
                  <ChevronIcon color={theme.colors.primary} size={20} />
                </Pressable>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/** The member's saved cards and gift cards, each deleted after a confirmation. */
export function CardsHistoryScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateCardsStyles(theme), [theme]);
  const logic = CardsHistoryLogic(theme);
  // For example, "Visa x1111" lands in cards and "Gift Card x9" in giftCards.
  const { cards, giftCards } = logic.savedPayments;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <PaymentSection
        theme={theme}
        styles={styles}
        logic={logic}
        title="CREDIT/DEBIT CARDS"
        empty={UITexts.CARDS_SAVED}
        payments={cards}
        gift={false}
      />
      <PaymentSection
        theme={theme}
        styles={styles}
        logic={logic}
        title="GIFT CARDS"
        empty={UITexts.GIFT_CARDS}
        payments={giftCards}
        gift
      />
    </ScrollView>
  );
}
