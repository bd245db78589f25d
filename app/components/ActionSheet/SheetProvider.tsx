/*
 * Connects the sheet store to the screen: it subscribes to the list of open sheets and draws one
 * modal per registered entry after its children, passing each sheet its id and payload. A close
 * request from the modal and a press on the area above the sheet both hide it without a payload,
 * so whoever awaited show receives undefined.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { useTheme } from '../../../library';
import { registeredSheet, SheetManager } from './SheetManager';

/** The action-sheet host: draws every open registered sheet from the bottom of the screen. */
export function SheetProvider({ children }: { children?: ReactNode }) {
  // openSheets returns the same array until the next publish, which this hook needs: a fresh array
  // per call would make it re-render endlessly.
  const open = useSyncExternalStore(SheetManager.subscribe, SheetManager.openSheets);
  const theme = useTheme();
  return (
    <>
      {children}
      {open.map(({ id, payload }) => {
        const registered = registeredSheet(id);
        if (!registered) return null;
        const { component: Sheet, label } = registered;
        return (
          <Modal
            key={id}
            visible
            transparent
            animationType="slide"
            onRequestClose={() => SheetManager.hide(id)}
            aria-label={label}
          >
            <View style={styles.fill}>
              <Pressable
                style={styles.fill}
                onPress={() => SheetManager.hide(id)}
                role="button"
                accessibilityLabel="Close sheet"
              />
              <View style={[styles.sheet, { backgroundColor: theme.colors.global_white }]}>
                <Sheet sheetId={id} payload={payload as never} />
              </View>
            </View>
          </Modal>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
});
