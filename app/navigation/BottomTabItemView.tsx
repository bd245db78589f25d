import { useMemo } from 'react';
import { View } from 'react-native';
import { Text, useTheme } from '../../library';
import { generateBottomTabItemStyles } from './generateBottomTabStyles';
import { TabIcon } from './TabIcon';

export interface BottomTabItemViewProps {
  /** The tab's label, which also names its picture. */
  iconName: string;
  isCurrent: boolean;
}

/** One tab: its picture, its label and, for the current tab, a dot below. */
export function BottomTabItemView({ iconName, isCurrent }: BottomTabItemViewProps) {
  const theme = useTheme();
  const styles = useMemo(() => generateBottomTabItemStyles(theme), [theme]);
  const { colors } = theme;
  return (
    <View style={styles.column}>
      <TabIcon name={iconName} color={isCurrent ? colors.primary : colors.neutral400} />
      {/* The touchable around announces the tab; the label would announce it twice. */}
      <View aria-hidden style={styles.label}>
        <Text
          text={iconName}
          variant={theme.size.description}
          weight={theme.weight.bold}
          // The light grey of the icons cannot be read as text on the bar.
          color={isCurrent ? colors.foreground_text : colors.neutral600}
          numberOfLines={2}
          allowFontScaling={false}
          centered
        />
      </View>
      <View testID="tabDot" style={[styles.dot, isCurrent ? styles.dotCurrent : null]} />
    </View>
  );
}
