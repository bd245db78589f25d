/*
 * Draws the locations header with a back control, a centred title and a two-way switch for the
 * order type. The chosen index is local state, while the mode itself goes to the host through
 * changeOrderType. The host cannot set the selection from outside, so a mode it keeps across
 * mounts is not reflected here. Top spacing comes from the shared inset hook and back presses go
 * through pressBack.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ButtonGroup } from '../ButtonGroup';
import { Text } from '../Text/Text';
import { DeliveryIcon, PickupIcon } from '../../../common/CartIcons';
import { BackControl, generateHeaderStyles, pressBack, useHeaderTopSpacing } from './headerParts';

export type HeaderHandoff = 'delivery' | 'pickup';

export interface HeaderLocationProps {
  theme: Theme;
  goBack: () => void;
  /**
   * Called on each press, including one on the mode already chosen, but not on mount; a host
   * needing the initial pickup must assume it.
   */
  changeOrderType: (mode: HeaderHandoff) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Position of the pickup button in the buttons array below; the two must change together.
 */
const PICKUP_INDEX = 1;

/** "Locations" with a delivery and pickup switch; pickup is chosen on every mount. */
function HeaderLocationView({ theme, goBack, changeOrderType, style }: HeaderLocationProps) {
  const base = generateHeaderStyles(theme);
  const paddingTop = useHeaderTopSpacing();
  const [selected, setSelected] = useState(PICKUP_INDEX);
  // The group draws unselected icons in `primary_text`; here they take a grey that still reads.
  const groupTheme = useMemo(
    () => ({
      colors: { primary_text: theme.colors.neutral600, primary50: theme.colors.neutral50 },
    }),
    [theme.colors.neutral600, theme.colors.neutral50],
  );
  // Reports first and selects second, so if the host's callback throws, the switch keeps its
  // previous position.
  const choose = (mode: HeaderHandoff, index: number) => {
    changeOrderType(mode);
    setSelected(index);
  };
  return (
    <View style={[base.row, { paddingTop }, style]}>
      <BackControl
        theme={theme}
        onPress={() => pressBack('headerBackLocationPressed', goBack)}
        style={styles.side}
      />
      <Text
        text="Locations"
        variant={theme.size.subtitle}
        weight={theme.weight.bold}
        numberOfLines={1}
        centered
        role="heading"
        textStyle={styles.title}
      />
      <ButtonGroup
        variant="primary"
        theme={groupTheme}
        enabled={selected}
        style={styles.side}
        buttons={[
          {
            text: '',
            accessibilityLabel: 'Delivery',
            size: 'small',
            extra: 'icon',
            icon: <DeliveryIcon />,
            // The 0 is this button's place in the array, which the group compares through enabled.
            onPress: () => choose('delivery', 0),
            style: styles.switchButton,
          },
          {
            text: '',
            accessibilityLabel: 'Pickup',
            size: 'small',
            extra: 'icon',
            icon: <PickupIcon />,
            onPress: () => choose('pickup', PICKUP_INDEX),
            style: styles.switchButton,
          },
        ]}
      />
    </View>
  );
}
HeaderLocationView.displayName = 'Header.Location';

export const HeaderLocation = withTheme(HeaderLocationView);
HeaderLocation.displayName = 'Header.Location';

/**
 * With flex 1, 3 and 1 the title gets three fifths of the width shared by the row's parts, and
 * equal sides keep it centred.
 */
const styles = StyleSheet.create({
  side: { flex: 1 },
  title: { flex: 3 },
  switchButton: { borderRadius: 4 },
});
