/*
 * Collects a vehicle's make, model and colour and either sends them to a cart or hands them to the
 * host's callback. Values from the stored cart come in through an effect and typed ones through
 * the controllers; both meet in one form state, which the scheme checks. "Apply" takes its look
 * and its disabled state from that check, and its press goes through `submit` inside the request
 * runner.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { IOrderCustomField } from '../../store/orderRecords';
import { useStateSelector } from '../../store/hooks';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { InputText, type InputTextProps } from '../InputText';
import { useRequestRunner } from '../../../common/useRequestRunner';
import { Section } from '../Section';
import { useCartHook } from './useCartHook';
import { vehicleScheme, type VehicleValues } from './vehicleScheme';

/**
 * Input props a host may pass on to the three fields. The omitted ones are set per field by the
 * section; fixed values placed after the spread, such as `returnKeyType`, win over the host's.
 */
type FieldInputs = Omit<
  InputTextProps,
  'theme' | 'value' | 'onChangeText' | 'onBlur' | 'placeholder' | 'style' | 'textStyle'
>;

export interface CurbsideInfoProps extends FieldInputs {
  /**
   * Supplied by `withTheme`, so users of the exported component leave it out.
   */
  theme: Theme;
  title?: string;
  /** The label and colour of the section's numbered bullet. */
  index?: string;
  sectionBulletColor?: string;
  /** The cart the vehicle is sent to. */
  orderId?: string | number;
  /** Replaces the built-in sending when given. */
  onAddPress?: (vehicle: VehicleValues) => Promise<unknown>;
  /**
   * Applied to each input, where `style` goes to the section as a whole.
   */
  inputStyle?: StyleProp<ViewStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A label is both the visible name and the key looked up in the cart's custom fields, so rewording
 * one also changes which cart entry is found.
 */
const FIELDS: Array<{ name: keyof VehicleValues; label: string }> = [
  { name: 'make', label: 'Make' },
  { name: 'model', label: 'Model' },
  { name: 'color', label: 'Color' },
];

const EMPTY: VehicleValues = { make: '', model: '', color: '' };

/** The cart's vehicle fields with a value, by form field. */
function vehicleOf(custom: IOrderCustomField[] | undefined): Partial<VehicleValues> {
  const found: Partial<VehicleValues> = {};
  for (const { name, label } of FIELDS) {
    // The label must match exactly, including case. With duplicates the first entry decides, even
    // when its value is empty.
    const value = custom?.find((entry) => entry?.label === label)?.value;
    // Make "Subaru" with an empty Model gives `{ make: 'Subaru' }`: a skipped field is left out,
    // so the caller does not overwrite it with blank text.
    if (typeof value === 'string' && value !== '') found[name] = value;
  }
  return found;
}

/** The curbside vehicle section: make, model and colour, sent with "Apply". */
function ThemedCurbsideInfo({
  theme,
  title = 'Enter Vehicle Info',
  index,
  sectionBulletColor,
  orderId,
  onAddPress,
  inputStyle,
  inputTextStyle,
  testID,
  style,
  ...fieldInputs
}: CurbsideInfoProps) {
  const { colors } = theme;
  const { addCurbsideInfo, curbsideLoading } = useCartHook();
  const { run, pending } = useRequestRunner();
  const custom = useStateSelector((state) => state.order.order?.custom);
  const {
    control,
    getValues,
    setValue,
    formState: { isValid },
  } = useForm<VehicleValues>({
    // Raw values: the vehicle goes out as typed; the scheme only says whether it may.
    resolver: zodResolver(vehicleScheme, undefined, { raw: true }) as Resolver<VehicleValues>,
    mode: 'onChange',
    defaultValues: EMPTY,
  });

  // Runs on mount and when the cart's `custom` array is replaced. A cart value overwrites text
  // typed in the same field, while fields the cart lacks keep theirs. `shouldValidate` lets a
  // vehicle that came from the cart enable "Apply" without typing.
  useEffect(() => {
    for (const [name, value] of Object.entries(vehicleOf(custom))) {
      setValue(name as keyof VehicleValues, value, { shouldValidate: true });
    }
  }, [custom, setValue]);

  const busy = pending || curbsideLoading;
  const submit = async () => {
    const vehicle = getValues();
    // Comes before the cart check, so a host with its own callback needs no `orderId`.
    if (onAddPress) return onAddPress(vehicle);
    // A numeric id of 0 passes, because just undefined and the empty string count as no cart. The
    // result is then false and no request is made.
    if (!isValid || orderId === undefined || orderId === '') return false;
    return addCurbsideInfo(orderId, vehicle);
  };

  return (
    <Section
      title={title}
      index={index}
      avatarColor={sectionBulletColor}
      testID={testID}
      style={style}
    >
      <View style={styles.fields}>
        {FIELDS.map(({ name, label }) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field }) => (
              <InputText
                {...fieldInputs}
                name={name}
                accessibilityLabel={label}
                placeholder={label}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                returnKeyType="done"
                secureTextEntry={false}
                enableStatus={false}
                testID={testID}
                style={inputStyle}
                textStyle={inputTextStyle}
              />
            )}
          />
        ))}
        <Button
          text="Apply"
          variant="primary"
          color={isValid ? colors.primary : colors.neutral200}
          style={[styles.apply, !isValid && { backgroundColor: colors.neutral200 }]}
          loading={busy}
          disabled={!isValid || busy}
          onPress={() => run(submit)}
        />
      </View>
    </Section>
  );
}
ThemedCurbsideInfo.displayName = 'Drawer.CurbsideInfo';

const styles = StyleSheet.create({
  fields: { gap: 12, paddingTop: 12 },
  apply: { alignSelf: 'stretch' },
});

export const CurbsideInfo = withTheme(ThemedCurbsideInfo);
CurbsideInfo.displayName = 'Drawer.CurbsideInfo';
