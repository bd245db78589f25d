import { View, type StyleProp, type ViewStyle } from 'react-native';
import { VisibilityWatcher } from '../../../../platform/visibility';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { ButtonGroup } from '../../ButtonGroup';
import { DropDown } from '../../DropDown';
import { Text } from '../../Text';
import { generateOrderDateTimeStyles } from './generateOrderDateTimeStyles';
import { ChooserHeader } from './ChooserHeader';
import { AsapIcon, OrderAheadIcon } from './OrderTimeIcons';
import { useOrderDateTime } from './useOrderDateTime';

export interface OrderDateTimeCustomStyles {
  /** Variant of the button group and of both its buttons. */
  buttonGroupVariant?: 'primary' | 'secondary' | 'black' | (string & {});
  /** Each button's icon before its label instead of after it. */
  iconOnLeft?: boolean;
}

export interface OrderDateTimeProps {
  theme: Theme;
  header?: string;
  /** Any value frames the chooser; "card" also rounds its corners. */
  variant?: string;
  /** Minutes; above 0 every time label also shows the end of the window. */
  showTimeWindow?: number;
  /** Labels of the two buttons, ASAP first. */
  textOptions?: [string, string] | string[];
  headerColor?: string;
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonGroupStyle?: StyleProp<ViewStyle>;
  customStyles?: OrderDateTimeCustomStyles;
}

const TEXT_OPTIONS = ['ASAP', 'Order Ahead'];
const ROW_LABEL = 'Select date and time#*#';

/**
 * When the stored cart is handed off: ASAP, or a later slot of the days the server offers. Every
 * choice goes straight to the server cart; the chooser acts only while wholly on screen.
 */
function ThemedOrderDateTime({
  theme,
  header,
  variant,
  showTimeWindow = 0,
  textOptions = TEXT_OPTIONS,
  headerColor,
  titleColor,
  style,
  buttonStyle,
  buttonGroupStyle,
  customStyles,
}: OrderDateTimeProps) {
  const { colors, size, weight } = theme;
  const framed = variant !== undefined && variant !== null;
  const styles = generateOrderDateTimeStyles(theme, variant);
  const chooser = useOrderDateTime(showTimeWindow);
  const groupVariant = customStyles?.buttonGroupVariant;
  const iconOnLeft = customStyles?.iconOnLeft;
  const [asapLabel = TEXT_OPTIONS[0]!, aheadLabel = TEXT_OPTIONS[1]!] = textOptions;
  const button = (text: string, icon: React.ReactNode, onPress: () => void) => ({
    text,
    size: 'small' as const,
    variant: groupVariant,
    extra: 'icon' as const,
    icon,
    iconOnLeft,
    onPress,
    style: [styles.button, buttonStyle],
  });
  const lists = [
    {
      fieldName: 'date',
      items: chooser.dates,
      value: chooser.date,
      placeholder: 'Select Date',
      accessibilityLabel: 'Date',
    },
    {
      fieldName: 'time',
      items: chooser.times,
      value: chooser.time,
      placeholder: 'Select Time',
      accessibilityLabel: 'Time',
      disabled: !chooser.date,
    },
  ];

  return (
    <VisibilityWatcher onChange={chooser.setVisible} style={[styles.container, style]}>
      <ChooserHeader
        theme={theme}
        header={header}
        framed={framed}
        headerColor={headerColor}
        titleColor={titleColor}
        style={styles.header}
      />
      <ButtonGroup
        variant={groupVariant}
        enabled={chooser.asap ? 0 : 1}
        style={[styles.buttonGroup, buttonGroupStyle]}
        buttons={[
          button(asapLabel, <AsapIcon />, chooser.chooseAsap),
          button(aheadLabel, <OrderAheadIcon />, chooser.chooseOrderAhead),
        ]}
      />
      {chooser.asap ? null : (
        <View style={styles.row} role="group" aria-label="Date and time">
          <Text
            text={ROW_LABEL}
            variant={size.description}
            weight={weight.medium}
            textHighlightStyle={{ color: colors.error }}
          />
          <View style={styles.lists}>
            {lists.map((list) => (
              <DropDown
                key={list.fieldName}
                {...list}
                shadow={false}
                style={styles.list}
                setValue={chooser.pick}
              />
            ))}
          </View>
        </View>
      )}
    </VisibilityWatcher>
  );
}
ThemedOrderDateTime.displayName = 'OrderDateTime';

export const OrderDateTime = withTheme(ThemedOrderDateTime);
