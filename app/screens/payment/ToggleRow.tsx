import type { ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { Text, type Theme } from '../../../library';
import { CollapseIcon, ExpandIcon } from './PaymentIcons';
import type { PaymentStyles } from './styles';

export interface ToggleRowProps {
  theme: Theme;
  styles: PaymentStyles;
  icon: ReactNode;
  text: string;
  label: string;
  open: boolean;
  onPress: () => void;
}

// The browser has no toggle-button role; a button with its expanded state reads the same.
const TOGGLE_ROLE = Platform.OS === 'web' ? 'button' : 'togglebutton';

/** The row that opens and closes one of the screen's entry blocks. */
export function ToggleRow({ theme, styles, icon, text, label, open, onPress }: ToggleRowProps) {
  return (
    <Pressable
      accessibilityRole={TOGGLE_ROLE}
      accessibilityLabel={label}
      accessibilityHint={label}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={onPress}
      style={styles.toggleRow}
    >
      {icon}
      <Text text={text} weight={theme.weight.bold} textStyle={styles.rowText} />
      {open ? (
        <View style={styles.collapseBadge}>
          <CollapseIcon color={theme.colors.neutral700} />
        </View>
      ) : (
        <View style={styles.expandBadge}>
          <ExpandIcon color={theme.colors.primary} />
        </View>
      )}
    </Pressable>
  );
}
