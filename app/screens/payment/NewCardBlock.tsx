/*
 * Draws the collapsible block for paying with a new card. Opening it shows either a spinner or the
 * card fields, depending on whether the payment SDK is ready, followed by the choice to save the
 * card. What is typed stays inside the card view, which the owner of the ref reaches through its
 * handle; the open and save flags live in the logic object.
 */
import { ActivityIndicator, Platform, Pressable, View } from 'react-native';
import { Text, type Theme } from '../../../library';
import { logger } from '../../../common/logger';
import type { RefObject } from 'react';
import { CardDetailsView, type CardDetailsHandle } from '../../../platform/olopay';
import { CardIcon } from './PaymentIcons';
import { CheckMark } from './SelectionMark';
import type { PaymentStyles } from './styles';
import { ToggleRow } from './ToggleRow';
import type { PaymentLogic } from './usePaymentLogic';

/**
 * The ref is created by the caller, so that code outside this block can reach the card fields.
 */
interface Props {
  theme: Theme;
  styles: PaymentStyles;
  logic: PaymentLogic;
  /**
   * Null while the block is closed or the SDK is not ready, since the card view is mounted just
   * when both conditions hold. Code using it has to allow for that.
   */
  cardRef: RefObject<CardDetailsHandle | null>;
}

/** "Add new credit/debit card": the card form and whether to keep the card. */
export function NewCardBlock({ theme, styles, logic, cardRef }: Props) {
  // Takes the validity flag alone out of the event and logs it, so no card details reach the log
  // from here. The flag is not passed on to the logic object.
  const handleFormComplete = ({ isValid }: { isValid: boolean }) => {
    logger.debug('Card info:', { isValid });
  };
  return (
    <View>
      <ToggleRow
        theme={theme}
        styles={styles}
        icon={<CardIcon color={theme.colors.foreground_text} />}
        text="Add new credit/debit card"
        label="Add new credit/debit card"
        open={logic.cardFormOpen}
        onPress={logic.toggleCardForm}
      />
      {logic.cardFormOpen ? (
        <View style={styles.list}>
          {logic.oloPayReady ? (
            <CardDetailsView
              ref={cardRef}
              onFormComplete={handleFormComplete}
              style={styles.cardForm}
              inputStyle={styles.cardInput}
              errorTextStyle={styles.cardError}
            />
          ) : (
            <ActivityIndicator
              size="small"
              color={theme.colors.primary}
              style={styles.spinner}
              accessibilityLabel="Loading the card form"
            />
          )}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Save"
            accessibilityHint="Save card to profile"
            accessibilityState={{ checked: logic.saveCard }}
            aria-checked={logic.saveCard}
            // A browser's checkbox reads its checked state; a value text is not allowed on it.
            {...(Platform.OS === 'web'
              ? {}
              : { accessibilityValue: { text: logic.saveCard ? 'checked' : 'unchecked' } })}
            onPress={() => logic.setSaveCard((save) => !save)}
            style={styles.saveRow}
          >
            <CheckMark theme={theme} checked={logic.saveCard} size={20} />
            <Text text="Save card to profile" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
