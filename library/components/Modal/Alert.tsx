import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Theme } from '../../theme/types';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { ModalLayer } from './ModalLayer';
import type { AlertProps } from './types';

const ANIMATION_MS = 400;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The library's alert card: picture, title, subtitle and one or two buttons. */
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
  const [running, setRunning] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runFirst = () => {
    let result: unknown;
    try {
      result = firstOptionAction?.();
    } catch (error) {
      console.log('onError', error);
      return;
    }
    if (!isThenable(result)) return;
    setRunning(true);
    result.then(
      (value) => {
        console.log('onSuccess', value);
        if (mounted.current) setRunning(false);
      },
      (error: unknown) => {
        console.log('onError', error);
        if (mounted.current) setRunning(false);
      },
    );
  };

  const styles = generateStyles(theme);
  return (
    <ModalLayer
      isVisible={visible}
      animationTiming={ANIMATION_MS}
      onSwipeComplete={closeModal}
      onBackButtonPress={closeModal}
      onBackdropPress={closeModal}
      backdropColor={theme.colors.neutral900}
      backdropLabel="Close alert"
      label={title || 'Alert'}
    >
      <View style={styles.card}>
        {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="contain" /> : null}
        {title ? (
          <Text
            text={title}
            centered
            variant={theme.size.title_2}
            weight={theme.weight.medium}
            role="heading"
          />
        ) : null}
        {subTitle ? (
          <Text
            text={subTitle}
            centered
            variant={theme.size.body_button}
            weight={theme.weight.regular}
            textStyle={styles.subTitle}
          />
        ) : null}
        <View style={styles.buttons}>
          <Button
            text={firstOption}
            variant="primary"
            size="large"
            loading={running}
            onPress={runFirst}
            style={styles.button}
          />
          {secondOption ? (
            <Button
              text={secondOption}
              variant="outlined"
              size="large"
              onPress={() => secondOptionAction?.()}
              style={[styles.button, styles.second]}
            />
          ) : null}
        </View>
      </View>
    </ModalLayer>
  );
}

function generateStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      width: '85%',
      backgroundColor: theme.colors.global_white,
      borderRadius: 20,
      padding: 20,
      paddingTop: 40,
    },
    image: { width: '100%', height: 300 },
    subTitle: { marginTop: 8 },
    buttons: { marginTop: 30 },
    button: { alignSelf: 'stretch' },
    second: { marginTop: 16 },
  });
}
