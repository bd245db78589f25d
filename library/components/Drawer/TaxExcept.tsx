/*
 * Shows a switch for the cart's tax exemption beside the first account's id, and sends each
 * accepted press to the cart. The switch position and the loading flag both live in
 * `useTaxeException`. A press moves the switch first and starts the request after, so the screen
 * does not wait for the answer; until that request ends, further presses are dropped, not queued.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text';
import { Switch } from '../Toggles';
import { IconFrame, RoundStroke } from '../../../common/IconFrame';
import { useTaxeException } from './useTaxeException';

/** A tax-exempt account as the host got it; only the first entry's `id` is read. */
export interface TaxExemptAccount {
  id?: string | number;
  /**
   * Lets a host pass its entries with whatever other fields they have; being `unknown`, these must
   * be checked before use.
   */
  [field: string]: unknown;
}

export interface TaxExceptProps {
  theme: Theme;
  /** The cart the exemption goes to. */
  orderID?: string | number;
  tax_exempt_accounts?: TaxExemptAccount[];
  style?: StyleProp<ViewStyle>;
}

const TITLE = 'Apply Tax exemption to order';

function CertificateIcon({ color }: { color: string }) {
  return (
    <IconFrame size={24} box={24}>
      <RoundStroke d="M6 3h9l4 4v14H6z" color={color} strokeWidth={1.5} />
      <RoundStroke d="M9 11h7M9 15h7M9 7h3" color={color} strokeWidth={1.5} />
    </IconFrame>
  );
}

/** The cart's tax exemption: a switch and the first tax-exempt account's details. */
function ThemedTaxExcept({ theme, orderID, tax_exempt_accounts, style }: TaxExceptProps) {
  const { colors, weight, size } = theme;
  const { enableTaxException, taxEsceptionLoading, exceptionEnabled, setExceptionEnabled } =
    useTaxeException();
  // A missing list and an empty one both give undefined here.
  const accountId = tax_exempt_accounts?.[0]?.id;
  // Spelled out instead of a truthiness test so that a numeric id of 0 still counts as an account.
  const hasAccount = accountId !== undefined && accountId !== null && accountId !== '';

  // Takes no argument although the switch calls it as its setter: the next position comes from the
  // hook's state.
  const press = () => {
    if (orderID === undefined || orderID === '' || !hasAccount || taxEsceptionLoading) return;
    // Worked out once, so the switch and the request carry the same value. `exceptionEnabled`
    // keeps its old value for the rest of this render: from false, `next` is true and both get
    // true.
    const next = !exceptionEnabled;
    setExceptionEnabled(next);
    void enableTaxException(orderID, next, accountId, '');
  };

  const row = (label: string, value: string) => (
    <View style={styles.row}>
      <Text text={label} weight={weight.bold} variant={size.body_button_small} />
      <Text text={value} variant={size.body_button_small} />
    </View>
  );

  // The caller's `style` comes last, so it can override the padding and the background.
  return (
    <View style={[styles.panel, { backgroundColor: colors.neutral50 }, style]}>
      <View style={styles.header}>
        <Switch isChecked={exceptionEnabled} setIsChecked={press} accessibilityLabel={TITLE} />
        <Text text={TITLE} weight={weight.bold} variant={size.body_button} />
      </View>
      <View style={styles.details}>
        <CertificateIcon color={colors.primary} />
        <View style={styles.rows}>
          {row('Tax Exempt Account Id:', hasAccount ? String(accountId) : '')}
          {row('Expiration Date:', 'N/A')}
          {row('State:', 'N/A')}
        </View>
      </View>
    </View>
  );
}
ThemedTaxExcept.displayName = 'Drawer.TaxExcept';

const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  details: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  rows: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});

export const TaxExcept = withTheme(ThemedTaxExcept);
TaxExcept.displayName = 'Drawer.TaxExcept';
