import { useRef, useState } from 'react';
import { Modal as NativeModal, StyleSheet, View, type ModalProps } from 'react-native';
import { useLayer } from './layers';

export { BESIDE_LAYERS_DATA, BESIDE_SHEETS_DATA, useLayer } from './layers';

/** The outermost element holding `node` under the page's body: a modal's portal. */
function portalOf(node: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  let top: HTMLElement = node;
  while (top.parentElement && top.parentElement !== document.body) top = top.parentElement;
  return top;
}

/**
 * React Native's modal, laid over the app as one of its layers: from the moment it shows until
 * it has gone, what lies behind it is inert, and focus goes back to the control that had it.
 * Escape stays the modal's own back button (`onRequestClose`).
 */
export function Modal({ visible = true, onDismiss, children, ...props }: ModalProps) {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const content = useRef<unknown>(null);
  const [portal] = useState(() => ({
    get current() {
      return portalOf(content.current);
    },
  }));
  useLayer(shown, portal, { inertBehind: true, restoreFocus: true });
  return (
    <NativeModal
      {...props}
      visible={visible}
      onDismiss={() => {
        setShown(false);
        onDismiss?.();
      }}
    >
      <View ref={content as never} style={styles.fill}>
        {children}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
