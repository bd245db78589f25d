import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DECLINED_TEST_CARD } from './OloPayDouble';
import { oloPaySdk } from './sdk';
import type { CardDetailsHandle, OloPaymentMethod } from './types';

export const CARD_DETAILS_INCOMPLETE = 'Your card details are incomplete.';

export interface CardDetailsViewProps {
  /** Told whenever the entered details turn valid or invalid. */
  onFormComplete?: (state: { isValid: boolean }) => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

interface Entered {
  number: string;
  expiry: string;
  cvc: string;
  zip: string;
}

const digits = (text: string) => text.replace(/\D/g, '');

function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(number)) return 'Mastercard';
  if (/^3[47]/.test(number)) return 'AmericanExpress';
  if (number.startsWith('6')) return 'Discover';
  return 'Unknown';
}

/** The details as a card, or nothing while they make none. */
export function readCard(
  entered: Entered,
  now = new Date(),
): Omit<OloPaymentMethod, 'id'> | undefined {
  const number = digits(entered.number);
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(entered.expiry.trim());
  if (number.length < 13 || number.length > 19 || !luhn(number) || !expiry) return undefined;
  const expMonth = Number(expiry[1]);
  const expYear = 2000 + Number(expiry[2]);
  if (expMonth < 1 || expMonth > 12) return undefined;
  if (expYear * 12 + expMonth < now.getFullYear() * 12 + now.getMonth() + 1) return undefined;
  if (!/^\d{3,4}$/.test(entered.cvc) || !/^\d{5}$/.test(entered.zip)) return undefined;
  return {
    cardType: brandOf(number),
    last4: number.slice(-4),
    expMonth,
    expYear,
    postalCode: entered.zip,
  };
}

const FIELDS: Array<{ key: keyof Entered; label: string; placeholder: string; max: number }> = [
  { key: 'number', label: 'Card number', placeholder: '1234 5678 9012 3456', max: 23 },
  { key: 'expiry', label: 'Expiry date', placeholder: 'MM/YY', max: 5 },
  { key: 'cvc', label: 'Security code', placeholder: 'CVC', max: 4 },
  { key: 'zip', label: 'ZIP code', placeholder: 'ZIP', max: 5 },
];

/**
 * The card-details form. In the browser it is plain inputs; the entered details stay inside
 * this view, and only the payment method it creates leaves it.
 */
export const CardDetailsView = forwardRef<CardDetailsHandle, CardDetailsViewProps>(
  function CardDetailsView({ onFormComplete, style, inputStyle }, ref) {
    const [entered, setEntered] = useState<Entered>({ number: '', expiry: '', cvc: '', zip: '' });
    const valid = readCard(entered) !== undefined;
    const reported = useRef<boolean | undefined>(undefined);

    useEffect(() => {
      if (reported.current === valid) return;
      reported.current = valid;
      onFormComplete?.({ isValid: valid });
    }, [valid, onFormComplete]);

    useImperativeHandle(
      ref,
      () => ({
        async createPaymentMethod() {
          const card = readCard(entered);
          if (!card) throw new Error(CARD_DETAILS_INCOMPLETE);
          return oloPaySdk.tokenizeCard(card, digits(entered.number) === DECLINED_TEST_CARD);
        },
      }),
      [entered],
    );

    return (
      <View style={style}>
        {FIELDS.map(({ key, label, placeholder, max }) => (
          <TextInput
            key={key}
            accessibilityLabel={label}
            placeholder={placeholder}
            maxLength={max}
            inputMode="numeric"
            autoComplete="off"
            value={entered[key]}
            onChangeText={(text) => setEntered((now) => ({ ...now, [key]: text }))}
            style={inputStyle}
          />
        ))}
      </View>
    );
  },
);

export interface GooglePayButtonProps {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The Google Pay button of the SDK. */
export function GooglePayButton({ onPress, disabled, style, textStyle }: GooglePayButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Google Pay"
      accessibilityHint="Pays with Google Pay"
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <Text style={textStyle}>Google Pay</Text>
    </Pressable>
  );
}
