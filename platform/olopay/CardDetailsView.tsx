/*
 * Draws one text input per card field and gives the parent a handle that turns what was entered
 * into a payment method. Each edit passes through `editField` into `entered`, and validity and the
 * problems of each field are worked out from that state at every drawing. `told` decides
 * separately which problems are shown. `createPaymentMethod` either refuses and marks all fields,
 * or hands the card that `readCard` made to `oloPaySdk`. The Google Pay button stands apart from
 * this state and leaves the payment to its caller.
 */
import {
  forwardRef,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  CARD_FIELDS,
  cardProblems,
  editField,
  readCard,
  type CardField,
  type Entered,
} from './cardEntry';
import { DECLINED_TEST_CARD } from './OloPayDouble';
import { oloPaySdk } from './sdk';
import type { CardDetailsHandle } from './types';

export const CARD_DETAILS_INCOMPLETE = 'Your card details are incomplete.';

export interface CardDetailsViewProps {
  /** Told whenever the entered details turn valid or invalid. */
  onFormComplete?: (state: { isValid: boolean }) => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The text under a field that says what it still lacks. */
  errorTextStyle?: StyleProp<TextStyle>;
}

/**
 * The label is given to assistive technology only; what is drawn in an empty input is the
 * placeholder.
 */
const LABELS: Record<CardField, { label: string; placeholder: string }> = {
  number: { label: 'Card number', placeholder: '1234 5678 9012 3456' },
  expiry: { label: 'Expiry date', placeholder: 'MM/YY' },
  cvc: { label: 'Security code', placeholder: 'CVC' },
  zip: { label: 'ZIP code', placeholder: 'ZIP' },
};

const EMPTY: Entered = { number: '', expiry: '', cvc: '', zip: '' };

/**
 * The card-details form. In the browser it is plain inputs; the entered details stay inside
 * this view, and only the payment method it creates leaves it. A field says what it lacks once
 * the person has left it, or once a payment was refused for it.
 */
export const CardDetailsView = forwardRef<CardDetailsHandle, CardDetailsViewProps>(
  function CardDetailsView({ onFormComplete, style, inputStyle, errorTextStyle }, ref) {
    // Holds the text as `editField` formats it, such as '4242 4242 4242 4242' with its spaces, not
    // bare digits.
    const [entered, setEntered] = useState<Entered>(EMPTY);
    // Fields are added and never taken out: a message goes when its problem does, and comes back
    // at once if a later edit makes the field incomplete again.
    const [told, setTold] = useState<ReadonlySet<CardField>>(new Set());
    const problems = cardProblems(entered);
    const valid = readCard(entered) !== undefined;
    // What the parent was last told. It starts as neither true nor false, so the first effect
    // reports too.
    const reported = useRef<boolean | undefined>(undefined);
    const inputs = useRef<Partial<Record<CardField, ComponentRef<typeof TextInput> | null>>>({});
    // Keeps the message ids of two forms on one page apart, so `aria-describedby` points at the
    // right text.
    const idBase = useId();

    useEffect(() => {
      // The effect also runs when the parent passes a new callback. Without this check, a parent
      // that sets state in an inline callback would be called again after each of its own
      // drawings.
      if (reported.current === valid) return;
      reported.current = valid;
      onFormComplete?.({ isValid: valid });
    }, [valid, onFormComplete]);

    useImperativeHandle(
      ref,
      () => ({
        // The handle is rebuilt whenever `entered` changes, because this closes over it. Callers
        // should go through `ref.current` at the time of the call; a handle kept from earlier
        // would read the older details.
        async createPaymentMethod() {
          const card = readCard(entered);
          if (!card) {
            // Marks empty fields as well, which `tell` passes over, so the person sees everything
            // that is lacking.
            setTold(new Set(CARD_FIELDS));
            throw new Error(CARD_DETAILS_INCOMPLETE);
          }
          // The full number is only compared here, stripped to digits so that '4000 0000 0000
          // 0002' matches; what is passed on is the card and a yes or no.
          return oloPaySdk.tokenizeCard(
            card,
            entered.number.replace(/\D/g, '') === DECLINED_TEST_CARD,
          );
        },
        blur() {
          for (const input of Object.values(inputs.current)) input?.blur();
        },
      }),
      [entered],
    );

    const tell = (field: CardField) => {
      // An empty field that was merely passed through stays silent. The set is copied because
      // React skips the redraw when it gets the same object back.
      if (entered[field] !== '') setTold((now) => new Set(now).add(field));
    };

    return (
      <View style={style}>
        {CARD_FIELDS.map((field) => {
          const { label, placeholder } = LABELS[field];
          const problem = told.has(field) ? problems[field] : undefined;
          const messageId = `${idBase}-${field}-problem`;
          return (
            <View key={field}>
              <TextInput
                ref={(input) => {
                  // React passes null when the input goes away, which is why `blur` checks each
                  // entry.
                  inputs.current[field] = input;
                }}
                accessibilityLabel={label}
                placeholder={placeholder}
                inputMode="numeric"
                autoComplete="off"
                value={entered[field]}
                onChange={(event) => {
                  // The browser's input event says whether the key deleted or pasted.
                  const { text, inputType } = event.nativeEvent as {
                    text: string;
                    inputType?: string;
                  };
                  // A Backspace arrives as 'deleteContentBackward' and counts as a deletion,
                  // 'insertText' does not, and an event without the field counts as typing.
                  const deletion = inputType?.startsWith('delete') ?? false;
                  // Builds on the latest state rather than the drawn one, so two edits before a
                  // redraw are both kept.
                  setEntered((now) => ({
                    ...now,
                    [field]: editField(field, now[field], text, deletion),
                  }));
                }}
                onBlur={() => tell(field)}
                aria-invalid={problem ? true : undefined}
                aria-describedby={problem ? messageId : undefined}
                style={inputStyle}
              />
              {problem ? (
                <Text id={messageId} role="alert" style={errorTextStyle}>
                  {problem}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  },
);

export interface GooglePayButtonProps {
  /**
   * Has to start the wallet payment itself; the button makes no call to the SDK.
   */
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
