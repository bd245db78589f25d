/*
 * Draws the radio button as a ring style passed to `ToggleFrame`, with a dot as child while
 * checked. The frame reports presses and centres the dot vertically, while `alignItems` here
 * centres it across. Unlike the checkbox, it takes no style from the caller.
 */
import { View } from 'react-native';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ToggleFrame } from './ToggleFrame';
import type { ToggleProps } from './types';

/** A themed radio button: a ring, with a dot inside while checked. */
function ThemedRadialButton({
  theme,
  size = 24,
  isChecked = false,
  ...toggle
}: ToggleProps & { theme: Theme }) {
  const { colors } = theme;
  const outer = smartScale(size);
  // The default size of 24 gives about 10.9 before scaling, so the dot stays a little under half
  // the ring.
  const dot = smartScale(size / 2.2);
  return (
    <ToggleFrame
      {...toggle}
      isChecked={isChecked}
      role="radio"
      style={{
        width: outer,
        height: outer,
        borderRadius: outer,
        borderWidth: 2,
        borderColor: isChecked ? colors.primary : colors.neutral300,
        backgroundColor: colors.global_white,
        alignItems: 'center',
      }}
    >
      {isChecked ? (
        <View
          style={{ width: dot, height: dot, borderRadius: dot, backgroundColor: colors.primary }}
        />
      ) : null}
    </ToggleFrame>
  );
}
ThemedRadialButton.displayName = 'RadialButton';

export const RadialButton = withTheme(ThemedRadialButton);
