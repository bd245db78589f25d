import { useState } from 'react';
import { Image, StyleSheet, View, type ImageLoadEvent } from 'react-native';
import { Button, ModalLayer, Text, type AlertProps, type Theme } from '../../../library';
import { presets } from './presets';
import { useRequestRunner } from './useRequestRunner';

const ANIMATION_MS = 400;
// Until the picture reports its own size.
const DEFAULT_IMAGE_RATIO = 1.6;

const hintFor = (caption: string | undefined) => `Performs ${caption ?? ''} action`;

/**
 * The app's alert, drawn by the alert host for every alert of the app. It never closes itself
 * after the first action: callers close it from that action.
 */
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
  const { run, pending } = useRequestRunner();
  const [imageRatio, setImageRatio] = useState(DEFAULT_IMAGE_RATIO);
  const styles = generateStyles(theme);

  const onImageLoad = (event: ImageLoadEvent) => {
    const { width, height } = event.nativeEvent.source ?? {};
    if (width > 0 && height > 0) setImageRatio(width / height);
  };

  return (
    <ModalLayer
      isVisible={visible}
      animationTiming={ANIMATION_MS}
      onSwipeComplete={closeModal}
      onBackButtonPress={closeModal}
      onBackdropPress={closeModal}
      backdropColor={theme.colors.neutral900}
      backdropLabel="Close alert"
      label={title || subTitle || 'Alert'}
    >
      <View style={styles.card}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={[styles.image, { aspectRatio: imageRatio }]}
            resizeMode="contain"
            accessibilityLabel="Alert modal image"
            onLoad={onImageLoad}
          />
        ) : null}
        {title ? (
          <Text text={title} centered variant={theme.size.title_2} weight={theme.weight.bold} />
        ) : null}
        {subTitle ? (
          <Text
            text={subTitle}
            centered
            variant={theme.size.body_button}
            weight={theme.weight.regular}
          />
        ) : null}
        <View style={styles.alertButtonsContainer}>
          <Button
            text={firstOption}
            size="large"
            loading={pending}
            onPress={() => run(firstOptionAction)}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={firstOption}
            accessibilityHint={hintFor(firstOption)}
          />
          {secondOption ? (
            <Button
              text={secondOption}
              size="large"
              variant="black"
              onPress={() => secondOptionAction?.()}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={secondOption}
              accessibilityHint={hintFor(secondOption)}
            />
          ) : null}
        </View>
      </View>
    </ModalLayer>
  );
}

function generateStyles(theme: Theme) {
  return StyleSheet.create({
    card: presets(theme).default.alert,
    image: { width: '100%' },
    alertButtonsContainer: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
    button: { alignSelf: 'stretch' },
  });
}
