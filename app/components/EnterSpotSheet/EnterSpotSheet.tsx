/**
 * The sheet a curbside guest sees after "I'm Here": the parking spot number, or where they wait
 * when no spot is free. The text goes to the host's `onConfirm`; the sheet closes only once that
 * succeeded, so a failed report can be tried again with the text still there.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Handler, InputText, Text, useTheme, type Theme } from '../../../library';
import { registerSheet, SheetManager, type SheetProps } from '../ActionSheet/SheetManager';

export const ENTER_SPOT_SHEET = 'enter_spot_number_drawer';
/** The spoken name of the sheet's dialog. */
export const ENTER_SPOT_SHEET_LABEL = 'Your spot';
export const SPOT_MAX_LENGTH = 10;
export const DESCRIPTION_MAX_LENGTH = 100;

export interface EnterSpotPayload {
  /** Given the trimmed text; a rejection keeps the sheet open. */
  onConfirm?: (spot: string) => unknown;
}

/** What `SheetManager.show` settles with once the sheet closed itself after a confirmation. */
export interface EnterSpotResult {
  onDismiss: true;
}

type Mode = 'spot' | 'description';

const MODES = {
  spot: {
    title: 'Enter Your Spot Number',
    placeholder: 'Spot Number',
    maxLength: SPOT_MAX_LENGTH,
    inputMode: 'numeric',
    keyboardType: 'number-pad',
  },
  description: {
    title: "Please Describe Where You're Waiting",
    placeholder: "eg. I'm just to the right of the curbside spots",
    maxLength: DESCRIPTION_MAX_LENGTH,
    inputMode: 'text',
    keyboardType: 'default',
  },
} as const;

export function EnterSpotSheet({ sheetId, payload }: SheetProps<EnterSpotPayload>) {
  const theme = useTheme();
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const [mode, setMode] = useState<Mode>('spot');
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const copy = MODES[mode];
  const trimmed = text.trim();
  const canConfirm = trimmed !== '' && !busy;

  const confirm = async () => {
    if (!canConfirm) return;
    setBusy(true);
    try {
      await payload?.onConfirm?.(trimmed);
    } catch {
      // Stays open with the text for another try; the curbside layer logged the failure.
      if (mounted.current) setBusy(false);
      return;
    }
    if (mounted.current) setBusy(false);
    const result: EnterSpotResult = { onDismiss: true };
    SheetManager.hide(sheetId, { payload: result });
  };

  return (
    <View style={styles.body}>
      <Handler color={theme.colors.neutral300} />
      <Text
        text={copy.title}
        variant={theme.size.title_2}
        weight={theme.weight.bold}
        accessibilityRole="header"
      />
      <InputText
        value={text}
        onChangeText={setText}
        placeholder={copy.placeholder}
        maxLength={copy.maxLength}
        inputMode={copy.inputMode}
        keyboardType={copy.keyboardType}
        autoCorrect={false}
        returnKeyType="done"
        disableFullscreenUI
      />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator aria-label="Loading" size="large" color={theme.colors.primary} />
        </View>
      ) : (
        <Button
          text="Bring Out My Order"
          disabled={!canConfirm}
          onPress={() => void confirm()}
          style={styles.fullWidth}
        />
      )}
      {mode === 'spot' ? (
        <Button
          text="There Are No Spots Available"
          variant="link"
          size="small"
          disabled={busy}
          onPress={() => setMode('description')}
        />
      ) : null}
    </View>
  );
}

function generateStyles(theme: Theme) {
  return StyleSheet.create({
    body: { gap: 16, paddingBottom: 8 },
    fullWidth: { alignSelf: 'stretch' },
    busy: {
      height: 52,
      borderRadius: 26,
      borderWidth: 1,
      borderColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

// Known to the sheet host as soon as the code that opens it (`reportArrival`) has loaded.
registerSheet(ENTER_SPOT_SHEET, EnterSpotSheet, ENTER_SPOT_SHEET_LABEL);
