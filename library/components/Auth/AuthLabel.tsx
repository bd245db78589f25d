import type { Theme } from '../../theme/types';
import { Text } from '../Text/Text';

/** The label over an account input, in the theme's small label style. */
export function AuthLabel({ theme, label }: { theme: Theme; label?: string }) {
  if (!label) return null;
  return (
    <Text
      text={label}
      variant={theme.typography.labelSmall}
      color={theme.colors.foreground_text}
      textStyle={{ marginBottom: 4 }}
    />
  );
}
