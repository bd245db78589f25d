import hoistNonReactStatics from 'hoist-non-react-statics';
import { useCallback, useState, type ComponentType } from 'react';
import { Animated, LayoutAnimation } from 'react-native';
import { ColapseIcon } from './ColapseIcon';
import { SectionHeader } from './SectionHeader';

/** How long a toggle waits before it flips the section. */
export const TOGGLE_MS = 300;

interface ControlledProps {
  expanded?: boolean;
  expandView?: () => void;
  collapseView?: () => void;
  collapse?: boolean;
}

type OuterProps<P> = Omit<P, 'expanded' | 'expandView' | 'collapseView'> & { collapse?: boolean };

function nameOf(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Component';
}

/**
 * Owns a section's expanded state. Both operations arm the layout transition and flip the
 * state once a 300 ms timing ends; the timing, not the transition, drives the flip, so it also
 * happens where layout transitions do nothing (the web). Pending flips are never cancelled.
 */
export function withSectionHOC<P extends ControlledProps>(Inner: ComponentType<P>) {
  function WithSection(props: OuterProps<P>) {
    const [expanded, setExpanded] = useState(!props.collapse);
    const toggle = useCallback(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      Animated.timing(new Animated.Value(0), {
        toValue: 1,
        duration: TOGGLE_MS,
        useNativeDriver: false,
      }).start(() => setExpanded((current) => !current));
    }, []);
    return (
      <Inner
        {...(props as unknown as P)}
        expanded={expanded}
        expandView={toggle}
        collapseView={toggle}
      />
    );
  }
  WithSection.displayName = `withSectionHOC(${nameOf(Inner as ComponentType<never>)})`;
  const wrapped = hoistNonReactStatics(WithSection, Inner);
  return Object.assign(wrapped, { Header: SectionHeader, ColapseIcon });
}
