/*
 * Shows the confirmation sheet for signing out and fits its height to what it contains. The caller
 * owns the ref and opens the sheet through it, while the close button here uses the same ref to
 * dismiss it. Confirming just calls back to the caller; the sheet does not dismiss itself then.
 */
import { useMemo, useState, type RefObject } from 'react';
import { Easing, Pressable, View } from 'react-native';
import { Button, Text, useTheme } from '../../../library';
import { BottomSheetModal, type BottomSheetModalMethods } from '../../../platform/bottom-sheet';
import { CloseIcon } from '../../components/Icons/CloseIcon';
import { generateProfileStyles } from './styles';

/**
 * Kept outside the component so that each render passes the same object.
 */
const ANIMATION = { duration: 250, easing: Easing.exp };
/** The drag handle's share of the sheet, above the content. */
const HANDLE_HEIGHT = 24;
/** Until the content has been measured. */
const FIRST_GUESS = 300;

export interface SignOutSheetProps {
  sheetRef: RefObject<BottomSheetModalMethods | null>;
  onConfirm: () => void;
}

/** Asks before signing out; sized to its content, closed by its button or a drag down. */
export function SignOutSheet({ sheetRef, onConfirm }: SignOutSheetProps) {
  const theme = useTheme();
  const styles = useMemo(() => generateProfileStyles(theme), [theme]);
  // Starts at the guess and is replaced by the measured height once the content has been laid out.
  // Rounding up keeps a fraction of a pixel from being cut off.
  const [contentHeight, setContentHeight] = useState(FIRST_GUESS);
  // One snap point, content plus handle: 300 + 24 = 324 at first, and a content measured at 212.4
  // becomes 213 + 24 = 237. Memoised so that the array changes only when the height does.
  const snapPoints = useMemo(() => [contentHeight + HANDLE_HEIGHT], [contentHeight]);
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      animationConfigs={ANIMATION}
      enablePanDownToClose
      accessibilityLabel="Sign Out"
      backgroundStyle={{ backgroundColor: theme.colors.global_white }}
    >
      <View
        style={styles.sheetContent}
        onLayout={(event) => setContentHeight(Math.ceil(event.nativeEvent.layout.height))}
      >
        <View style={styles.sheetTitleRow}>
          <Text
            theme={theme}
            text="Sign Out"
            variant={theme.size.title_2}
            weight={theme.weight.bold}
            role="heading"
          />
          <Pressable
            style={styles.sheetClose}
            onPress={() => sheetRef.current?.dismiss()}
            accessibilityRole="button"
            accessibilityLabel="Close modal"
            accessibilityHint="Closes the sign out confirmation modal"
          >
            <CloseIcon color={theme.colors.foreground_text} />
          </Pressable>
        </View>
        <Text
          theme={theme}
          text="Are you sure?"
          variant={theme.size.subtitle}
          weight={theme.weight.bold}
        />
        <Text
          theme={theme}
          text="You'll need to sign back in to access your Order History, Profile & Rewards."
          variant={theme.size.body_button}
        />
        <Button
          theme={theme}
          text="Sign Out"
          onPress={onConfirm}
          style={styles.sheetConfirm}
          accessibilityLabel="Confirm Sign Out"
          accessibilityHint="Signs out of your account and returns to the login screen"
        />
      </View>
    </BottomSheetModal>
  );
}
