/**
 * The visibility watcher's double for component tests: every mounted watcher reports what the
 * test last set with `setVisible` (hidden at first), and each change as it is set.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type { VisibilityWatcherProps } from '../../platform/visibility/types';

let visible = false;
const watchers = new Set<(visible: boolean) => void>();

export function setVisible(next: boolean): void {
  visible = next;
  for (const tell of watchers) tell(next);
}

export function resetVisibility(): void {
  visible = false;
  watchers.clear();
}

export function VisibilityWatcher({ onChange, children, style }: VisibilityWatcherProps) {
  useEffect(() => {
    watchers.add(onChange);
    onChange(visible);
    return () => {
      watchers.delete(onChange);
    };
  }, [onChange]);
  return <View style={style}>{children}</View>;
}
