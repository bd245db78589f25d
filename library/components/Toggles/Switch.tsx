/*
 * Draws the switch as a coloured track around a thumb, with presses handled by `ToggleFrame`. The
 * position follows `isChecked` alone through `alignItems`, without animation or state of its own.
 */
import { View } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ToggleFrame } from './ToggleFrame';
import type { ToggleProps } from './types';

const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 26;
/**
 * The track's padding comes from these sizes: (26 - 20) / 2 = 3 on each side, which leaves the
 * thumb 44 - 6 - 20 = 18 points to travel.
 */
const THUMB = 20;

/** A themed on/off switch: a pill track with a thumb at the end while on. */
function ThemedSwitch({
  theme,
  isChecked = false,
  ...toggle
}: Omit<ToggleProps, 'size'> & { theme: Theme }) {
  const { colors } = theme;
  return (
    <ToggleFrame
      {...toggle}
      isChecked={isChecked}
      role="switch"
      style={{
        width: TRACK_WIDTH,
        height: TRACK_HEIGHT,
        borderRadius: TRACK_HEIGHT / 2,
        padding: (TRACK_HEIGHT - THUMB) / 2,
        backgroundColor: isChecked ? colors.primary : colors.neutral300,
        alignItems: isChecked ? 'flex-end' : 'flex-start',
      }}
    >
      <View
        style={{
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: colors.global_white,
        }}
      />
    </ToggleFrame>
  );
}
ThemedSwitch.displayName = 'Switch';

export const Switch = withTheme(ThemedSwitch);
