import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { InputText } from '../InputText';
import { nextMoneyText } from '../../../common/tipAmount';

export interface MoneyInputProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  /** The field's spoken name; its placeholder is only "$". */
  label: string;
  /** The highest amount, in dollars. */
  cap: number;
  style?: StyleProp<ViewStyle>;
}

/** A form's amount field: digits shift in as cents, at most six characters, capped at `cap`. */
export function MoneyInput<T extends FieldValues>({
  control,
  name,
  label,
  cap,
  style,
}: MoneyInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <View style={style}>
          <InputText
            name={name}
            placeholder="$"
            accessibilityLabel={label}
            value={field.value as string}
            onChangeText={(typed) => field.onChange(nextMoneyText(typed, field.value ?? '', cap))}
            onBlur={field.onBlur}
            maxLength={6}
            keyboardType="numeric"
            inputMode="decimal"
            returnKeyType="done"
            enableStatus={false}
          />
        </View>
      )}
    />
  );
}
