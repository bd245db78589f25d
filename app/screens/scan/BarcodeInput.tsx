/*
 * Draws a labelled text field whose text belongs to the holder, with an optional control inside
 * the box. Typing goes out through `setPromoCode` and returns as `promoCode`; a press goes to
 * `onPressPromo` if given, otherwise to the check-in in `BarCodeLogic`. That logic also receives
 * the setter, and reports back through a loading flag and an added flag, which decide between
 * spinner, success text and add text.
 */
import { useEffect, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text, withTheme, type Theme, type InputTextHandle } from '../../../library';
import { AddIcon } from '../../../common/StepIcons';
import { BarCodeLogic } from './BarCodeLogic';
import { generateBarcodeInputStyles } from './styles';

export interface BarcodeInputProps {
  /**
   * `withTheme` supplies this, so holders such as the scan screen do not pass it.
   */
  theme: Theme;
  promoCode: string;
  setPromoCode: (text: string) => void;
  inputLabel?: string;
  placeHolder?: string;
  buttonText?: string;
  mustHaveInsideInputButton?: boolean;
  /** When given, the inside control calls it instead of checking the code in. */
  onPressPromo?: () => void;
  maxLength?: number;
  /** The holder's own check-in is in flight. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<InputTextHandle>;
}

/** The barcode field; its inside control checks a typed code in through its own logic. */
function ThemedBarcodeInput({
  theme,
  promoCode,
  setPromoCode,
  inputLabel = 'Type coupon code',
  placeHolder,
  buttonText = 'Add ',
  mustHaveInsideInputButton = false,
  onPressPromo,
  maxLength,
  isLoading = false,
  style,
  ref,
}: BarcodeInputProps) {
  const { colors, size, weight } = theme;
  const styles = generateBarcodeInputStyles(theme);
  // The logic gets the holder's setter because the text is not kept here; a change it makes comes
  // back as a new `promoCode` and so also triggers the effect below.
  const { onBarCodePress, validBarCode, setValidBarCode, isBarcodeLoading } =
    BarCodeLogic(setPromoCode);

  // A changed code has not been added yet.
  useEffect(() => {
    // Without this, "Successfully added!" would stay beside a newly typed code. It also runs on
    // mount, and whenever the setter's identity changes, so a setter recreated on each render
    // would wipe the flag straight after a check-in.
    setValidBarCode(false);
  }, [promoCode, setValidBarCode]);

  const press = () => {
    // With a holder's handler the inner logic is not started, so progress then has to arrive
    // through `isLoading`. In the other branch the promise is dropped, and the outcome shows
    // through the two flags.
    if (onPressPromo) onPressPromo();
    else void onBarCodePress(promoCode);
  };

  let control = null;
  if (isBarcodeLoading || isLoading) {
    // The spinner takes the place of the control, leaving nothing to press while it is drawn. It
    // appears for a busy holder even when no inside button was asked for.
    control = (
      <ActivityIndicator
        size="small"
        color={colors.primary}
        aria-label="Checking the barcode"
        style={styles.control}
      />
    );
  } else if (mustHaveInsideInputButton) {
    // The spoken name follows the visible state. A `buttonText` of blanks trims to nothing and is
    // announced as 'Add', while the drawn text stays as given.
    control = (
      <Pressable
        role="button"
        aria-label={validBarCode ? 'Successfully added!' : buttonText.trim() || 'Add'}
        onPress={press}
        style={styles.control}
      >
        {validBarCode ? (
          <Text
            text="Successfully added!"
            variant={size.body_button_small}
            weight={weight.bold}
            color={colors.success}
            numberOfLines={1}
          />
        ) : (
          <>
            <Text
              text={buttonText}
              variant={size.body_button_small}
              weight={weight.bold}
              color={colors.primary}
              underline
              numberOfLines={1}
            />
            <AddIcon size={20} color={colors.primary} />
          </>
        )}
      </Pressable>
    );
  }

  return (
    <View style={[styles.container, style]}>
      <Text text={inputLabel} variant={size.description} weight={weight.medium} />
      <View style={styles.box}>
        <TextInput
          ref={ref}
          aria-label={inputLabel || placeHolder}
          value={promoCode}
          onChangeText={setPromoCode}
          placeholder={placeHolder}
          placeholderTextColor={colors.neutral400}
          maxLength={maxLength}
          keyboardType="number-pad"
          autoCapitalize="characters"
          // The send key is shown for the layout only: adding is the inside control's job.
          returnKeyType="send"
          onSubmitEditing={() => undefined}
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          importantForAutofill="no"
          textContentType="none"
          allowFontScaling={false}
          style={styles.field}
        />
        {control}
      </View>
    </View>
  );
}
ThemedBarcodeInput.displayName = 'BarcodeInput';

export const BarcodeInput = withTheme(ThemedBarcodeInput);
