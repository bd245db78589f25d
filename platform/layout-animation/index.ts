import { LayoutAnimation } from 'react-native';

/**
 * Animates the next layout change with an ease-in-ease-out curve. The phones move views into
 * their new places; react-native-web has no layout animation, so there the change is immediate.
 */
export function easeNextLayout(duration: number): void {
  LayoutAnimation.configureNext({
    duration,
    create: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
    delete: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
  });
}

/**
 * Eases the next layout change over `duration` ms and calls `onEnd` once that time has passed,
 * as an animation's completion does. Answers a cancel that stops `onEnd` from being called.
 */
export function animateNextLayout(duration: number, onEnd: () => void): () => void {
  easeNextLayout(duration);
  const timer = setTimeout(onEnd, duration);
  return () => clearTimeout(timer);
}
