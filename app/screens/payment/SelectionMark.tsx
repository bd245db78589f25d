import { View } from 'react-native';
import type { Theme } from '../../../library';

/** The round mark of a row that can be chosen, filled while chosen; the row takes the press. */
export function SelectionMark({ theme, selected }: { theme: Theme; selected: boolean }) {
  const { colors } = theme;
  return (
    <View
      aria-hidden
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        borderWidth: 2,
        borderColor: selected ? colors.foreground_text : colors.neutral400,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? (
        <View
          style={{
            width: 12,
            height: 12,
            borderRadius: 6,
            backgroundColor: colors.foreground_text,
          }}
        />
      ) : null}
    </View>
  );
}

/** The square mark of a yes-or-no row; the row takes the press. */
export function CheckMark({
  theme,
  checked,
  size = 20,
}: {
  theme: Theme;
  checked: boolean;
  size?: number;
}) {
  const { colors } = theme;
  return (
    <View
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        borderWidth: 2,
        borderColor: checked ? colors.primary : colors.neutral400,
        backgroundColor: checked ? colors.primary : 'transparent',
      }}
    />
  );
}
