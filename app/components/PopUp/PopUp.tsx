/*
 * Shows an offer in a modal whose visibility belongs entirely to the caller. Title, body and
 * button caption each fall back to a fixed text when the entry leaves them out or empty. Both
 * buttons do the same thing, asking the caller to clear the flag; the entry's action and link are
 * not followed.
 */
import { Image, Modal, Pressable, View } from 'react-native';
import { settings } from '../../../config/settings';
import { Button, Text, useTheme } from '../../../library';
import { CloseIcon } from '../Icons/CloseIcon';
import { generateStyles } from './generateStyles';

/**
 * Shown when an entry has no title, and then also used as the dialog's accessible name.
 */
export const FALLBACK_TITLE = 'OFFER/LTO HEADLINE';
export const FALLBACK_BODY =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod.';
export const FALLBACK_BUTTON_TEXT = 'CTA';

/**
 * Only text and variant are read here; action and customActionUrl are accepted so that an entry
 * can be passed whole.
 */
export interface PopUpButton {
  text?: string;
  variant?: string;
  action?: number;
  customActionUrl?: string;
}

/**
 * The pop-up holds no state of its own: after setShowPopUp(false) it stays visible until the
 * caller renders it with showPopUp off.
 */
export interface PopUpProps {
  showPopUp: boolean;
  setShowPopUp: (show: boolean) => void;
  title?: string;
  body?: string;
  button?: PopUpButton;
  // Passed with the entry; the pop-up neither draws nor acts on them.
  id?: string;
  image?: string;
  start?: string;
  end?: string;
}

/**
 * Tests for truthiness, not just undefined, so an empty string also gets the fallback; a text of
 * spaces is kept as it is.
 */
const orFallback = (text: string | undefined, fallback: string) => (text ? text : fallback);

/**
 * The content space's offer pop-up. It always shows the fixed placeholder picture, and only its
 * own two buttons close it: the backdrop, the back button and a swipe do nothing.
 */
export function PopUp({ showPopUp, setShowPopUp, title, body, button }: PopUpProps) {
  const theme = useTheme();
  const styles = generateStyles(theme);
  const close = () => setShowPopUp(false);
  // Computed once because the visible heading and the modal's label must agree.
  const headline = orFallback(title, FALLBACK_TITLE);

  return (
    <Modal
      visible={showPopUp}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      aria-label={headline}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View>
            <Image
              source={{ uri: settings.popUpPlaceholderImageUrl }}
              style={styles.picture}
              resizeMode="cover"
              // Says what the picture shows: its words and the dish under them.
              accessibilityLabel="Free food, over a plate of food"
            />
            <Pressable
              onPress={close}
              style={styles.closeButton}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <CloseIcon size={16} color={theme.colors.foreground_text} />
            </Pressable>
          </View>
          <View style={styles.content}>
            <Text
              text={headline}
              variant={theme.size.title_1}
              weight={theme.weight.bold}
              numberOfLines={2}
              role="heading"
            />
            <Text
              text={orFallback(body, FALLBACK_BODY)}
              variant={theme.size.body_button}
              weight={theme.weight.regular}
            />
            <Button
              text={orFallback(button?.text, FALLBACK_BUTTON_TEXT)}
              variant={button?.variant || undefined}
              onPress={close}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
