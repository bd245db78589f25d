import { useState, type JSXElementConstructor, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { TextStyleFragment, Theme } from '../library/theme/types';
import { ModalLayer } from '../platform/modal/ModalLayer';
import type { AlertProps } from './alertTypes';
import { useRequestRunner } from './useRequestRunner';

/** The white card every alert and dialog of the app and the library stands on. */
export function alertCardStyle(theme: Theme): ViewStyle {
  return {
    alignSelf: 'center',
    alignItems: 'center',
    width: '88%',
    maxWidth: 480,
    backgroundColor: theme.colors.global_white,
    borderRadius: 20,
    padding: 20,
    paddingTop: 28,
    gap: 12,
  };
}

export interface AlertFrameProps {
  visible: boolean;
  theme: Theme;
  /** Duration of the entrance and of the exit, in ms. */
  animationTiming: number;
  onBackdropPress: () => void;
  onBackButtonPress: () => void;
  onSwipeComplete: () => void;
  onHidden?: () => void;
  backdropLabel: string;
  /** The dialog's accessible name. */
  label: string;
  /** Announces changes of the content politely. */
  live?: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The layer and the dialog card: what every alert and dialog shares. */
export function AlertFrame({
  visible,
  theme,
  animationTiming,
  onBackdropPress,
  onBackButtonPress,
  onSwipeComplete,
  onHidden,
  backdropLabel,
  label,
  live = false,
  style,
  children,
}: AlertFrameProps) {
  const liveProps = live
    ? ({ 'aria-live': 'polite', accessibilityLiveRegion: 'polite' } as const)
    : null;
  return (
    <ModalLayer
      isVisible={visible}
      animationTiming={animationTiming}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onBackButtonPress}
      onSwipeComplete={onSwipeComplete}
      onHidden={onHidden}
      backdropColor={theme.colors.neutral900}
      backdropLabel={backdropLabel}
      label={label}
    >
      <View style={style} {...liveProps}>
        {children}
      </View>
    </ModalLayer>
  );
}

/** How one alert looks; what it does is the same for every alert. */
export interface AlertLook {
  card: StyleProp<ViewStyle>;
  titleWeight: TextStyleFragment;
  /** The title is announced as a heading. */
  titleHeading?: boolean;
  subTitle?: StyleProp<TextStyle>;
  buttons: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  second?: StyleProp<ViewStyle>;
  firstVariant?: string;
  secondVariant: string;
  /** A fixed picture height; without one the picture keeps its own proportions. */
  imageHeight?: number;
  /** The buttons carry "Performs … action" hints. */
  hints?: boolean;
  /** The dialog is named after the subtitle when it has no title. */
  namedBySubTitle?: boolean;
}

/** What the card asks of the kit's button. */
export interface AlertButtonProps {
  text?: string;
  variant?: string;
  size?: string;
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** What the card asks of the kit's text. */
export interface AlertTextProps {
  text?: string;
  centered?: boolean;
  variant?: TextStyleFragment;
  weight?: TextStyleFragment;
  role?: 'heading';
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The kit's button and text the card is drawn with. Whoever draws the card hands them in, so
 * the library's alert and the app's share one card without it depending on the kit.
 */
export interface AlertKit {
  Button: JSXElementConstructor<AlertButtonProps>;
  Text: JSXElementConstructor<AlertTextProps>;
}

const ANIMATION_MS = 400;
// Until the picture reports its own size.
const DEFAULT_IMAGE_RATIO = 1.6;

const hintFor = (caption: string | undefined) => `Performs ${caption ?? ''} action`;

/**
 * An alert: picture, title, subtitle and one or two buttons. The first action runs one at a
 * time, with a spinner while its promise is pending; the alert never closes itself after it.
 */
export function AlertCard({
  look,
  kit: { Button, Text },
  ...alert
}: AlertProps & { look: AlertLook; kit: AlertKit }) {
  const { visible, closeModal, theme, image, title, subTitle } = alert;
  const { run, pending } = useRequestRunner();
  const [imageRatio, setImageRatio] = useState(DEFAULT_IMAGE_RATIO);

  const onImageLoad = (event: ImageLoadEvent) => {
    const { width, height } = event.nativeEvent.source ?? {};
    if (width > 0 && height > 0) setImageRatio(width / height);
  };
  const hintProps = (caption: string | undefined) =>
    look.hints ? { accessibilityLabel: caption, accessibilityHint: hintFor(caption) } : null;

  return (
    <AlertFrame
      visible={visible}
      theme={theme}
      animationTiming={ANIMATION_MS}
      onSwipeComplete={closeModal}
      onBackButtonPress={closeModal}
      onBackdropPress={closeModal}
      backdropLabel="Close alert"
      label={title || (look.namedBySubTitle ? subTitle : '') || 'Alert'}
      style={look.card}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={[
            styles.image,
            look.imageHeight === undefined
              ? { aspectRatio: imageRatio }
              : { height: look.imageHeight },
          ]}
          resizeMode="contain"
          {...(look.imageHeight === undefined
            ? { accessibilityLabel: 'Alert modal image', onLoad: onImageLoad }
            : null)}
        />
      ) : null}
      {title ? (
        <Text
          text={title}
          centered
          variant={theme.size.title_2}
          weight={look.titleWeight}
          {...(look.titleHeading ? { role: 'heading' as const } : null)}
        />
      ) : null}
      {subTitle ? (
        <Text
          text={subTitle}
          centered
          variant={theme.size.body_button}
          weight={theme.weight.regular}
          textStyle={look.subTitle}
        />
      ) : null}
      <View style={look.buttons}>
        <Button
          text={alert.firstOption}
          variant={look.firstVariant}
          size="large"
          loading={pending}
          onPress={() => run(alert.firstOptionAction)}
          style={look.button}
          {...hintProps(alert.firstOption)}
        />
        {alert.secondOption ? (
          <Button
            text={alert.secondOption}
            variant={look.secondVariant}
            size="large"
            onPress={() => alert.secondOptionAction?.()}
            style={[look.button, look.second]}
            {...hintProps(alert.secondOption)}
          />
        ) : null}
      </View>
    </AlertFrame>
  );
}

const styles = StyleSheet.create({ image: { width: '100%' } });
