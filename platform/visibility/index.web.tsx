/**
 * Reports whether a view lies wholly inside the browser window: an IntersectionObserver with
 * threshold 1 where the browser has one, else a measure of the element about every 100 ms. Only
 * changes are reported.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { MEASURE_INTERVAL_MS, type VisibilityWatcherProps } from './types';

export type { VisibilityWatcherProps } from './types';

function whollyInside(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.top >= 0 &&
    box.left >= 0 &&
    box.bottom <= window.innerHeight &&
    box.right <= window.innerWidth
  );
}

export function VisibilityWatcher({ onChange, children, style }: VisibilityWatcherProps) {
  const node = useRef<Element | null>(null);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  useEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    let last: boolean | undefined;
    const tell = (visible: boolean) => {
      if (visible === last) return;
      last = visible;
      report.current(visible);
    };
    if (typeof IntersectionObserver === 'function') {
      const observer = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          if (entry) tell(entry.intersectionRatio >= 1);
        },
        { threshold: 1 },
      );
      observer.observe(element);
      return () => observer.disconnect();
    }
    const timer = setInterval(() => tell(whollyInside(element)), MEASURE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  // react-native-web hands a View's ref the DOM element it draws.
  return (
    <View ref={node as never} style={style}>
      {children}
    </View>
  );
}
