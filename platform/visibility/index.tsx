/**
 * Reports whether a view lies wholly inside the window. On a phone the view is measured in the
 * window about every 100 ms; only changes are reported.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { Dimensions, View } from 'react-native';
import { MEASURE_INTERVAL_MS, type VisibilityWatcherProps } from './types';

export type { VisibilityWatcherProps } from './types';

export function VisibilityWatcher({ onChange, children, style }: VisibilityWatcherProps) {
  const view = useRef<ComponentRef<typeof View>>(null);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  useEffect(() => {
    let last: boolean | undefined;
    const timer = setInterval(() => {
      view.current?.measureInWindow((x: number, y: number, width: number, height: number) => {
        const window = Dimensions.get('window');
        const inside =
          width > 0 &&
          height > 0 &&
          x >= 0 &&
          y >= 0 &&
          x + width <= window.width &&
          y + height <= window.height;
        if (inside !== last) {
          last = inside;
          report.current(inside);
        }
      });
    }, MEASURE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}
