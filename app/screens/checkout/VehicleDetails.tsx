import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  Text,
  type IOrder,
  type Theme,
  type IOrderCustomField,
  type RootState,
} from '../../../library';
import { SheetTextInput, setShouldHandleKeyboardEvents } from '../../../platform/bottom-sheet';
import { ChevronIcon } from '../../components/Icons/ChevronIcon';

/** Quiet time after the last edit before the vehicle goes to the cart. */
export const VEHICLE_SEND_DELAY_MS = 2_000;
export const VEHICLE_TEXT_MAX = 18;

const VEHICLE_LABELS = ['Make', 'Model', 'Color'] as const;
type VehicleLabel = (typeof VEHICLE_LABELS)[number];
type VehicleTexts = Record<VehicleLabel, string>;

export interface VehicleDetailsProps {
  theme: Theme;
  order?: IOrder;
  onUpdate: (make: string, model: string, color: string) => void;
  /**
   * Set while the card is mounted to a call that sends a pending edit at once, so the checkout
   * can send it before it validates the cart.
   */
  flushRef?: RefObject<(() => void) | undefined>;
}

const isVehicleEntry = (entry: IOrderCustomField) =>
  VEHICLE_LABELS.includes(entry.label as VehicleLabel);

/** Whether the cart asks for the vehicle: its first vehicle entry is marked required. */
export function vehicleRequired(order: IOrder | undefined): boolean {
  const first = (order?.custom ?? []).find(isVehicleEntry);
  return Boolean(first?.isrequired);
}

function initialTexts(order: IOrder | undefined): VehicleTexts {
  const valueOf = (label: VehicleLabel) => {
    const value = (order?.custom ?? []).find((entry) => entry.label === label)?.value;
    return typeof value === 'string' ? value : '';
  };
  return { Make: valueOf('Make'), Model: valueOf('Model'), Color: valueOf('Color') };
}

/**
 * The curbside car: make, model and colour, sent to the cart a quiet spell after the last edit.
 * The fields take the cart's values once, at mount, so a later cart answer never overwrites
 * what is being typed.
 */
export function VehicleDetails({ theme, order, onUpdate, flushRef }: VehicleDetailsProps) {
  const { colors, size, weight } = theme;
  const styles = generateStyles(theme);
  const [open, setOpen] = useState(true);
  const [texts, setTexts] = useState<VehicleTexts>(() => initialTexts(order));
  const latest = useRef({ onUpdate, texts });
  // A send started earlier goes through the newest callback.
  useEffect(() => {
    latest.current.onUpdate = onUpdate;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const store = useStore<RootState>();

  const send = () => {
    const { Make, Model, Color } = latest.current.texts;
    latest.current.onUpdate(Make, Model, Color);
  };

  // A pending edit is sent, not dropped, when the card goes or the checkout goes on.
  useEffect(() => {
    const flush = () => {
      if (timer.current === undefined) return;
      clearTimeout(timer.current);
      timer.current = undefined;
      const { Make, Model, Color } = latest.current.texts;
      latest.current.onUpdate(Make, Model, Color);
    };
    if (flushRef) flushRef.current = flush;
    return () => {
      // The card also goes when the cart leaves curbside: sending then would turn it back.
      if (store.getState().order.order?.handoff === 'curbside') flush();
      else clearTimeout(timer.current);
      if (flushRef?.current === flush) flushRef.current = undefined;
      setShouldHandleKeyboardEvents(false);
    };
  }, [flushRef, store]);

  const change = (label: VehicleLabel) => (text: string) => {
    const next = { ...latest.current.texts, [label]: text };
    latest.current.texts = next;
    setTexts(next);
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      send();
    }, VEHICLE_SEND_DELAY_MS);
  };

  const required = vehicleRequired(order);
  return (
    <View style={styles.card}>
      <Pressable
        role="button"
        aria-expanded={open}
        aria-label="Vehicle details"
        onPress={() => setOpen((shown) => !shown)}
        style={styles.header}
      >
        <Text
          text={`VEHICLE DETAILS ${required ? '#*#' : ''}`}
          weight={weight.bold}
          variant={size.subtitle}
          textStyle={styles.title}
          textHighlightStyle={{ color: colors.error, fontSize: 20 }}
        />
        <View style={open ? styles.chevronOpen : styles.chevronClosed}>
          <ChevronIcon size={22} color={colors.foreground_text} />
        </View>
      </Pressable>
      {open
        ? VEHICLE_LABELS.map((label) => (
            <SheetTextInput
              key={label}
              aria-label={label}
              placeholder={label}
              placeholderTextColor={colors.neutral400}
              value={texts[label]}
              onChangeText={change(label)}
              maxLength={VEHICLE_TEXT_MAX}
              keyboardType="default"
              returnKeyType={label === 'Color' ? 'done' : 'next'}
              submitBehavior={label === 'Color' ? 'blurAndSubmit' : 'submit'}
              onSubmitEditing={label === 'Color' ? send : undefined}
              autoComplete="off"
              autoCorrect={false}
              spellCheck={false}
              importantForAutofill="no"
              textContentType="none"
              allowFontScaling={false}
              onFocus={() => setShouldHandleKeyboardEvents(true)}
              onBlur={() => setShouldHandleKeyboardEvents(false)}
              style={styles.input}
            />
          ))
        : null}
    </View>
  );
}

function generateStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    card: { gap: 12 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 8,
    },
    title: { textTransform: 'uppercase' },
    chevronOpen: { transform: [{ rotate: '-90deg' }] },
    chevronClosed: { transform: [{ rotate: '90deg' }] },
    input: {
      borderWidth: 1,
      borderColor: colors.neutral300,
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingVertical: 12,
      fontFamily: theme.fonts.PrimaryRegular,
      fontSize: 16,
      color: colors.foreground_text,
    },
  });
}
