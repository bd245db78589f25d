import { useContext } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { HeaderBackEvent } from '../../../common/headerBackEvent';
import { EventHandler } from '../../services/util/EventHandler';
import type { Theme } from '../../theme/types';
import { Text } from '../Text/Text';
import { BackArrowIcon } from './HeaderIcons';

export const HEADER_BACK_PAYLOAD = { message: 'goBack' } as const;

/** A navigation object as the headers use it: going back is all they ask of it. */
export interface HeaderNavigation {
  goBack?: () => void;
}

/** The options a stack navigator hands a custom header; only the title is read. */
export interface HeaderOptions {
  headerTitle?: unknown;
}

/** Announces the back press first, then goes back as the member does. */
export function pressBack(event: HeaderBackEvent, goBack?: () => void): void {
  EventHandler.getEmitter().emit(event, { ...HEADER_BACK_PAYLOAD });
  goBack?.();
}

/** Below an inset of 30 the header adds 30 of its own; from 30 up the inset alone. */
export function headerTopSpacing(inset: number): number {
  return inset < 30 ? inset + 30 : inset;
}

/** The top spacing from the safe-area inset; outside a safe-area provider the inset is 0. */
export function useHeaderTopSpacing(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return headerTopSpacing(insets?.top ?? 0);
}

/** A title text from a navigator's options; anything else gives an empty title. */
export function titleOf(options: HeaderOptions | undefined): string {
  const title = options?.headerTitle;
  return typeof title === 'string' ? title : '';
}

export interface BackControlProps {
  theme: Theme;
  onPress: () => void;
  /** Without a label only the arrow shows. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow with "Back" beside it. */
export function BackControl({ theme, onPress, label = 'Back', style }: BackControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[parts.back, style]}
    >
      <BackArrowIcon size={20} color={theme.colors.primary} />
      {label ? (
        <Text
          text={label}
          variant={theme.size.body_button_small}
          weight={theme.weight.bold}
          numberOfLines={1}
          textStyle={parts.backText}
        />
      ) : null}
    </Pressable>
  );
}

export function generateHeaderStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.global_white,
      paddingHorizontal: 16,
    },
    title: { textAlign: 'center' },
    handle: { backgroundColor: theme.colors.global_white },
  });
}

const parts = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { flex: 3, marginLeft: 4 },
});
