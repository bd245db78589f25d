import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button, Text, useTheme } from '../../../library';
import { SheetManager, type SheetProps } from '../ActionSheet/SheetManager';

export const ENTER_SPOT_SHEET = 'enter_spot_number_drawer';

export interface EnterSpotPayload {
  onConfirm?: (spot: string) => unknown;
}

/** Asks where the guest waits and hands the trimmed answer to `onConfirm`. */
export function EnterSpotSheet({ sheetId, payload }: SheetProps<EnterSpotPayload>) {
  const theme = useTheme();
  const [spot, setSpot] = useState('');
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    try {
      await payload?.onConfirm?.(spot.trim());
    } finally {
      setBusy(false);
      SheetManager.hide(sheetId);
    }
  };
  return (
    <View style={styles.body}>
      <Text
        theme={theme}
        text="Spot number"
        variant={theme.size.title_2}
        weight={theme.weight.bold}
      />
      <TextInput
        value={spot}
        onChangeText={setSpot}
        placeholder="Spot number or where you are waiting"
        accessibilityLabel="Spot number"
        style={[styles.input, { borderColor: theme.colors.neutral300 }]}
      />
      <Button theme={theme} text="Confirm" onPress={confirm} loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  input: { borderWidth: 1, borderRadius: 8, padding: 12, fontSize: 16 },
});
