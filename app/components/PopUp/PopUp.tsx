import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from '../../../library';

export interface PopUpProps {
  showPopUp: boolean;
  setShowPopUp: (show: boolean) => void;
  id?: string;
  title?: string;
  body?: string;
  image?: string;
  start?: string;
  end?: string;
  button?: { text?: string; variant?: string };
}

/** The content space's offer pop-up; only its own buttons close it. */
export function PopUp({ showPopUp, setShowPopUp, title, body, button }: PopUpProps) {
  const theme = useTheme();
  const close = () => setShowPopUp(false);
  return (
    <Modal visible={showPopUp} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View
          style={[styles.panel, { backgroundColor: theme.colors.global_white }]}
          role="dialog"
          aria-label={title ?? 'Offer'}
        >
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <Text theme={theme} text="✕" variant={theme.size.subtitle} />
          </Pressable>
          <Text
            theme={theme}
            text={title ?? 'OFFER/LTO HEADLINE'}
            variant={theme.size.title_1}
            weight={theme.weight.bold}
            numberOfLines={2}
          />
          <Text
            theme={theme}
            text={
              body ?? 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod.'
            }
            variant={theme.size.body_button}
          />
          <Button
            theme={theme}
            text={button?.text ?? 'CTA'}
            variant={button?.variant}
            onPress={close}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: { width: '85%', borderRadius: 16, padding: 20, gap: 12 },
  close: { alignSelf: 'flex-end', padding: 4 },
});
