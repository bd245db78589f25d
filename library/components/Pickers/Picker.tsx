/*
 * Draws a text label above one drop-down and passes the caller's field name, items, value and
 * setter straight on, so the chosen value stays with the caller. The theme wrapper supplies
 * `theme`, which styles the label and is handed to both children. Settings beyond the declared
 * props are dropped, because no rest object is spread.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text';
import { DropDown, type DropDownItem, type FieldSetter } from '../DropDown';
import { generatePickerStyles } from './generatePickerStyles';

export interface PickerProps {
  theme: Theme;
  variant?: string;
  text: string;
  required?: boolean;
  field?: string;
  value?: string;
  items?: DropDownItem[];
  placeholder?: string;
  setValue?: FieldSetter;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<TextStyle>;
  placeHolderStyle?: StyleProp<TextStyle>;
}

/** A labelled drop-down; `required` marks the label with an asterisk in the error colour. */
function LabelledPicker({
  theme,
  variant = 'dropdown',
  text,
  required = false,
  field,
  value,
  items,
  placeholder,
  setValue,
  style,
  listStyle,
  selectedStyle,
  placeHolderStyle,
}: PickerProps) {
  // Any other variant, the empty string included, draws nothing, not even the label; an omitted
  // one falls back to 'dropdown'.
  if (variant !== 'dropdown') return null;
  const styles = generatePickerStyles(theme);
  // The `#` pair marks the span that takes `textHighlightStyle`: "Pickup store #*#" reads "Pickup
  // store *" with the asterisk alone coloured.
  return (
    <View style={[styles.column, style]} testID="picker">
      <Text
        theme={theme}
        text={required ? `${text} #*#` : text}
        variant={theme.size.description}
        weight={theme.weight.medium}
        textStyle={styles.label}
        textHighlightStyle={styles.required}
      />
      <DropDown
        theme={theme}
        value={value}
        fieldName={field}
        items={items}
        placeholder={placeholder}
        setValue={setValue}
        listStyle={listStyle}
        selectedStyle={selectedStyle}
        placeHolderStyle={placeHolderStyle}
      />
    </View>
  );
}
LabelledPicker.displayName = 'Picker';

export const Picker = withTheme(LabelledPicker);
