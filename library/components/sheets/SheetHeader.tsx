import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import { useTheme } from '../../theme/ThemeProvider';
import type { TextStyleFragment } from '../../theme/types';
import { Text } from '../Text';
import { CloseIcon } from '../../../common/CartIcons';

export interface SheetHeaderProps {
  title: string;
  subtitle: string;
  /** Shown unchanged in place of the round close control, without a press action. */
  closeIcon?: ReactNode;
  titleVariant?: TextStyleFragment;
  /** Colour of the close control's ring and cross. */
  closeColor?: string;
}

/** A sheet's heading and line under it, with the round control that closes the sheet. */
export function SheetHeader({
  title,
  subtitle,
  closeIcon,
  titleVariant,
  closeColor,
}: SheetHeaderProps) {
  const { colors, size, weight } = useTheme();
  const sheet = useBottomSheet();
  return (
    <View style={styles.header}>
      <View style={styles.texts}>
        <Text
          role="heading"
          text={title}
          variant={titleVariant ?? size.heading}
          weight={weight.bold}
        />
        <Text text={subtitle} variant={size.description} color={colors.neutral} />
      </View>
      {closeIcon ?? (
        <Pressable
          role="button"
          aria-label="Close"
          onPress={() => sheet.close()}
          style={[styles.close, { borderColor: closeColor ?? colors.neutral300 }]}
        >
          <CloseIcon color={closeColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  texts: { flex: 1, gap: 4 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
