import { Image, Modal, StyleSheet, View } from 'react-native';
import { Button, Text, type AlertProps } from '../../../library';

/** The app's alert card, drawn by the alert host for every alert of the app. */
export function Alert({
  visible,
  closeModal,
  theme,
  image,
  title,
  subTitle,
  firstOption,
  firstOptionAction,
  secondOption,
  secondOptionAction,
}: AlertProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={[styles.backdrop, { backgroundColor: 'rgba(0,0,0,0.5)' }]}>
        <View
          style={[styles.card, { backgroundColor: theme.colors.global_white }]}
          role="alertdialog"
          aria-label={title || 'Alert'}
        >
          {image ? (
            <Image
              source={{ uri: image }}
              style={styles.image}
              resizeMode="contain"
              accessibilityLabel="Alert modal image"
            />
          ) : null}
          {title ? (
            <Text
              theme={theme}
              text={title}
              centered
              variant={theme.size.title_2}
              weight={theme.weight.bold}
            />
          ) : null}
          {subTitle ? (
            <Text theme={theme} text={subTitle} centered variant={theme.size.body_button} />
          ) : null}
          <View style={styles.buttons}>
            <Button
              theme={theme}
              text={firstOption}
              onPress={() => void firstOptionAction?.()}
              accessibilityHint={`Performs ${firstOption ?? ''} action`}
            />
            {secondOption ? (
              <Button
                theme={theme}
                text={secondOption}
                variant="black"
                onPress={() => void secondOptionAction?.()}
                accessibilityHint={`Performs ${secondOption} action`}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 24, gap: 12 },
  image: { width: '100%', aspectRatio: 1.6 },
  buttons: { gap: 8, marginTop: 8 },
});
