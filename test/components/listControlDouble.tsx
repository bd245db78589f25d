// A stand-in for the list control in component tests: it records the settings it is handed,
// keyed by placeholder, and offers `open` through its handle.
import { useImperativeHandle, type Ref } from 'react';
import { Text, View } from 'react-native';

export type ControlSettings = Record<string, unknown> & {
  data: { label: string; value: string }[];
  onChange: (item: unknown) => void;
  renderRightIcon?: (visible?: boolean) => React.ReactElement | null;
};

const controls = new Map<string | undefined, ControlSettings>();
export const openedLists: (string | undefined)[] = [];

/** The settings last handed to the control showing `placeholder`. */
export function controlFor(placeholder?: string): ControlSettings {
  const settings = controls.get(placeholder);
  if (!settings) throw new Error(`no list control with placeholder ${String(placeholder)}`);
  return settings;
}

export function resetControls(): void {
  controls.clear();
  openedLists.length = 0;
}

export function Dropdown({
  ref,
  ...settings
}: ControlSettings & { ref?: Ref<{ open(): void; close(): void }> }) {
  const placeholder = settings.placeholder as string | undefined;
  controls.set(placeholder, settings);
  useImperativeHandle(ref, () => ({ open: () => openedLists.push(placeholder), close() {} }), [
    placeholder,
  ]);
  return (
    <View testID={settings.testID as string}>
      <Text>{placeholder}</Text>
    </View>
  );
}
