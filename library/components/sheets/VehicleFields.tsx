/*
 * Renders controlled text inputs for a car's description. The parent owns the values: a change
 * goes out through onChange with the field's name and comes back as a prop. One list of names sets
 * the order, the labels and the keys into the values.
 */
import { StyleSheet } from 'react-native';
import { settings, type PlatformFlavour } from '../../../config/settings';
import { SheetTextInput } from '../../../platform/bottom-sheet';
import type { CurbsideVehicle } from '../../../common/handoff';
import { useTheme } from '../../theme/ThemeProvider';

export const VEHICLE_FIELDS = ['Make', 'Model', 'Color'] as const;
/**
 * The return key leads through the fields, and only the last offers to send.
 */
const RETURN_KEYS = { Make: 'next', Model: 'next', Color: 'send' } as const;

/** The vehicle fields' keyboard: on Android one without suggestions, which would garble a plate. */
export function vehicleKeyboardType(flavour: PlatformFlavour = settings.platformFlavour) {
  return flavour === 'android' ? 'visible-password' : 'default';
}

export interface VehicleFieldsProps {
  values: CurbsideVehicle;
  onChange: (field: keyof CurbsideVehicle, text: string) => void;
}

/** The car's make, model and colour, in sheet fields that keep the sheet above the keyboard. */
export function VehicleFields({ values, onChange }: VehicleFieldsProps) {
  const { colors } = useTheme();
  const keyboardType = vehicleKeyboardType();
  // Returns a bare array without a wrapper, so the parent's layout places the fields. Theme
  // colours are added inline because the style sheet below is built once, outside any render.
  return VEHICLE_FIELDS.map((field) => (
    <SheetTextInput
      key={field}
      aria-label={field}
      placeholder={field}
      placeholderTextColor={colors.neutral400}
      value={values[field]}
      onChangeText={(text) => onChange(field, text)}
      keyboardType={keyboardType}
      returnKeyType={RETURN_KEYS[field]}
      allowFontScaling={false}
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      importantForAutofill="no"
      textContentType="none"
      style={[styles.field, { borderColor: colors.neutral300, color: colors.foreground_text }]}
    />
  ));
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
