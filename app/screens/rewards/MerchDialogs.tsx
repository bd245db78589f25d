/*
 * Draws the three modals of a merch claim and shows the one that the dialog value names. Each
 * compares that value with its own, so two cannot be visible together and another value shows
 * none. The component keeps no state: presses go to onRedeem or onClose, and a modal gives way
 * when the owner changes dialog.
 */
import { Text, useTheme } from '../../../library';
import { XCustomModal } from '../../components/XCustomModal/XCustomModal';
import type { MerchDialog } from './useMerchClaim';

interface MerchDialogsProps {
  dialog: MerchDialog;
  /**
   * Called from the confirmation's "Redeem now" alone. No onClose goes with it, so the owner must
   * move the dialog on.
   */
  onRedeem: () => void;
  /**
   * Shared by the close control, Dismiss and both Continue buttons, so the owner cannot tell from
   * the call which was pressed.
   */
  onClose: () => void;
}

/** The merch claim's confirmation and its two outcomes, one at a time. */
export function MerchDialogs({ dialog, onRedeem, onClose }: MerchDialogsProps) {
  const theme = useTheme();
  // Given to the outer text and to each part, so all stay at one size while "email." alone is
  // bold.
  const line = { fontSize: 17 };
  return (
    <>
      <XCustomModal
        visible={dialog === 'confirm'}
        onClose={onClose}
        showCloseButton
        title="Are you sure you want to redeem this reward?"
        subtitle="This action cannot be undone and you need to use this offer immediately."
        primaryButtonTitle="Redeem now"
        primaryButtonAction={onRedeem}
        secondaryButtonTitle="Dismiss"
        secondaryButtonAction={onClose}
      />
      <XCustomModal
        visible={dialog === 'soldOut'}
        onClose={onClose}
        showCloseButton
        title="Oh no! This reward is sold out"
        subtitle="It went fast! Keep earning points to catch the next drop."
        primaryButtonTitle="Continue"
        primaryButtonAction={onClose}
      />
      <XCustomModal
        visible={dialog === 'success'}
        onClose={onClose}
        showCloseButton
        title="You're all set! 🎉"
        subtitle={
          <Text theme={theme} centered textStyle={line}>
            <Text
              theme={theme}
              text="We've sent your unique code via "
              weight={theme.weight.medium}
              textStyle={line}
            />
            <Text theme={theme} text="email." weight={theme.weight.bold} textStyle={line} />
            <Text
              theme={theme}
              text={
                "\nFollow the instructions to redeem your limited-edition Quorvo's collectible."
              }
              weight={theme.weight.medium}
              textStyle={line}
            />
          </Text>
        }
        primaryButtonTitle="Continue"
        primaryButtonAction={onClose}
      />
    </>
  );
}
