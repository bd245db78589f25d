/*
 * Draws a confirmation dialog inside the shared alert frame, with an optional close button, chip,
 * icon, heading, subtitle and up to two buttons. The backdrop, back button, swipe and secondary
 * button all go through guardDismiss, which drops and logs the request while preventDismiss is
 * set. The close button and the primary button bypass that guard. Visibility belongs to the
 * parent: the dialog only calls its callbacks and stays open until visible changes.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme, type Theme } from '../../../library';
import { AlertFrame, alertCardStyle } from '../../../common/AlertCard';
import { logger } from '../../../common/logger';
import { useRequestRunner } from '../../../common/useRequestRunner';
import { CloseIcon } from '../Icons/CloseIcon';

/**
 * Handed to the frame as its animation time; onHidden comes after an exit of this length, so
 * changing it delays whatever a parent does there.
 */
const ANIMATION_MS = 250;

/**
 * The ways out that preventDismiss can block. The names also appear in the debug log.
 */
export type DismissSource = 'backdrop' | 'hardwareBack' | 'swipe' | 'secondaryButton';

export interface XCustomModalProps {
  visible?: boolean;
  /**
   * Also runs for the close button, and for the secondary button when that has no action of its
   * own.
   */
  onClose?: () => void;
  /**
   * Called by the frame once the exit has played, not at the moment visible turns false.
   */
  onHidden?: () => void;
  chipText?: string;
  /** A picture address, or an element drawn as it is. */
  icon?: string | ReactNode;
  /**
   * Serves as the heading and as the dialog's accessible name, unless a loading text takes its
   * place.
   */
  title?: string;
  subtitle?: string | ReactNode;
  /**
   * Puts a spinner in place of both buttons. It does not block the backdrop, back button or swipe;
   * preventDismiss does that.
   */
  loading?: boolean;
  /**
   * Replaces the title only while loading is true.
   */
  loadingText?: string;
  /**
   * Hides the primary button even when its title and action are both given.
   */
  hidePrimary?: boolean;
  primaryVariant?: string;
  primaryButtonTitle?: string;
  /**
   * Does not close the dialog by itself; the action or the parent has to do that.
   */
  primaryButtonAction?: () => void;
  secondaryButtonTitle?: string;
  /**
   * Runs instead of onClose, so with an action set, pressing the button closes the dialog only if
   * the action sees to it.
   */
  secondaryButtonAction?: () => void;
  /** Blocks the backdrop, back button, swipe and secondary button while work is in progress. */
  preventDismiss?: boolean;
  /**
   * This button calls onClose directly, so it still works under preventDismiss.
   */
  showCloseButton?: boolean;
}

/** The app's confirmation dialog. */
export function XCustomModal({
  visible = false,
  onClose,
  onHidden,
  chipText,
  icon,
  title,
  subtitle,
  loading = false,
  loadingText,
  hidePrimary = false,
  primaryVariant,
  primaryButtonTitle,
  primaryButtonAction,
  secondaryButtonTitle,
  secondaryButtonAction,
  preventDismiss = false,
  showCloseButton = false,
}: XCustomModalProps) {
  const theme = useTheme();
  const styles = generateStyles(theme);
  // The pending flag shows progress on the primary button itself, whereas the loading prop removes
  // the whole button area.
  const { run: runPrimary, pending: primaryPending } = useRequestRunner();

  // The work is passed in as a function so that a blocked request runs none of it, neither the
  // callback nor the log line that goes with it.
  const guardDismiss = (source: DismissSource, dismiss: () => void) => {
    if (preventDismiss) {
      logger.tagged('XCustomModal').debug(`dismiss prevented: ${source}`);
      return;
    }
    dismiss();
  };
  // The secondary button is excluded from the type because it may run its own action, while these
  // three sources lead to onClose.
  const closeFrom = (source: Exclude<DismissSource, 'secondaryButton'>, event: string) =>
    guardDismiss(source, () => {
      logger.tagged('XCustomModal').debug(`${event} -> onClose`);
      onClose?.();
    });

  // Needs both a title and an action. The result also decides the layout: the secondary button
  // gets its 8 px top margin only below a visible primary one.
  const showPrimary = !hidePrimary && !!primaryButtonTitle && !!primaryButtonAction;
  // While loading with the text "Cancelling…" the heading reads that; loading without a text keeps
  // the title. With neither, no heading is drawn and the frame is labelled "Dialog".
  const heading = loading && loadingText ? loadingText : title;

  // The frame is rendered even when visible is false, so that it can play the exit and report
  // onHidden; returning null here would cut both off.
  return (
    <AlertFrame
      visible={visible}
      theme={theme}
      animationTiming={ANIMATION_MS}
      onBackdropPress={() => closeFrom('backdrop', 'onBackdropPress')}
      onBackButtonPress={() => closeFrom('hardwareBack', 'onBackButtonPress')}
      onSwipeComplete={() => closeFrom('swipe', 'onSwipeComplete')}
      onHidden={onHidden}
      backdropLabel="Dismiss dialog"
      label={heading || 'Dialog'}
      live
      style={styles.card}
    >
      {showCloseButton ? (
        <Pressable
          onPress={onClose}
          style={styles.closeButton}
          accessibilityRole="button"
          accessibilityLabel="Close modal"
        >
          <CloseIcon size={16} color={theme.colors.foreground_text} />
        </Pressable>
      ) : null}
      {chipText ? (
        <View style={styles.chip}>
          <Text text={chipText} weight={theme.weight.bold} variant={theme.size.description} />
        </View>
      ) : null}
      {icon ? (
        typeof icon === 'string' ? (
          <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" />
        ) : (
          icon
        )
      ) : null}
      {heading ? (
        <Text
          text={heading}
          centered
          weight={theme.weight.bold}
          variant={theme.size.title_2}
          role="heading"
        />
      ) : null}
      {subtitle ? (
        typeof subtitle === 'string' ? (
          <Text
            text={subtitle}
            centered
            weight={theme.weight.regular}
            variant={theme.size.body_button}
            color={theme.colors.neutral600}
          />
        ) : (
          <View style={styles.subtitleElement}>{subtitle}</View>
        )
      ) : null}
      {loading ? (
        <ActivityIndicator
          aria-label="Loading"
          size="large"
          color={theme.colors.primary}
          style={styles.spinner}
        />
      ) : (
        <View style={styles.buttonArea} testID="XCustomModal.buttons">
          {showPrimary ? (
            <Button
              text={primaryButtonTitle}
              variant={primaryVariant}
              size="large"
              rounded
              loading={primaryPending}
              onPress={() => runPrimary(primaryButtonAction)}
              style={styles.fullWidth}
            />
          ) : null}
          {secondaryButtonTitle ? (
            <Button
              text={secondaryButtonTitle}
              variant="link"
              size="large"
              onPress={() =>
                guardDismiss('secondaryButton', () =>
                  secondaryButtonAction ? secondaryButtonAction() : onClose?.(),
                )
              }
              style={[styles.fullWidth, showPrimary ? styles.secondaryBelowPrimary : null]}
            />
          ) : null}
        </View>
      )}
    </AlertFrame>
  );
}

/**
 * In the card style the shared alert style is spread first, so that the bottom padding of 16 after
 * it wins.
 */
function generateStyles(theme: Theme) {
  return StyleSheet.create({
    card: { ...alertCardStyle(theme), paddingBottom: 16 },
    closeButton: {
      position: 'absolute',
      top: 16,
      right: 16,
      zIndex: 1,
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.neutral100,
    },
    chip: {
      alignSelf: 'flex-start',
      backgroundColor: theme.colors.neutral100,
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    icon: { width: 72, height: 72 },
    subtitleElement: { alignSelf: 'stretch', alignItems: 'center' },
    spinner: { marginVertical: 16 },
    buttonArea: { alignSelf: 'stretch', marginTop: 8 },
    fullWidth: { alignSelf: 'stretch' },
    secondaryBelowPrimary: { marginTop: 8 },
  });
}
