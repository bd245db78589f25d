/*
 * Draws the tab pictures as SVG outlines and picks one by the tab's name. Each icon draws its
 * shapes inside a shared frame and takes its stroke settings from one helper, so the set keeps one
 * grid and one line weight. `TabIcon` finds the icon in a table and passes color and size through.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from '../../platform/svg';

interface IconProps {
  color: string;
  /**
   * When left out, undefined travels down to `Frame`, whose default of 24 then applies.
   */
  size?: number;
}

/**
 * The width is in view box units, so it grows with the icon: 1.8 at size 24 becomes 3.6 at size
 * 48. `as const` keeps 'round' a literal type instead of a plain string.
 */
const line = (color: string) =>
  ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * Shapes use coordinates from 0 to 24 whatever the size. The picture is hidden from screen
 * readers, so a tab's accessible name has to come from elsewhere.
 */
function Frame({ size = 24, children }: { size?: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      {children}
    </Svg>
  );
}

/** A house outline with a door. */
export function HomeTabIcon({ color, size }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M3 11l9-7 9 7v9a1 1 0 01-1 1H4a1 1 0 01-1-1z" {...line(color)} />
      <Path d="M10 21v-6h4v6" {...line(color)} />
    </Frame>
  );
}

/** A sandwich: top bun, wavy filling, bottom bun. */
export function OrderTabIcon({ color, size }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M4 10a8 5 0 0116 0z" {...line(color)} />
      <Path d="M3 13.5c1.5-1.2 3-1.2 4.5 0s3 1.2 4.5 0 3-1.2 4.5 0 3 1.2 4.5 0" {...line(color)} />
      <Path d="M4 17h16v1a2 2 0 01-2 2H6a2 2 0 01-2-2z" {...line(color)} />
    </Frame>
  );
}

/** A medal: a circle holding a star, two ribbons below. */
export function RewardsTabIcon({ color, size }: IconProps) {
  return (
    <Frame size={size}>
      <Circle cx={12} cy={9} r={6} {...line(color)} />
      <Path
        d="M12 6.2l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 8.3l2-.3z"
        {...line(color)}
      />
      <Path d="M8.5 14l-2 7 3-1.5 1.5 2 1-5M15.5 14l2 7-3-1.5-1.5 2-1-5" {...line(color)} />
    </Frame>
  );
}

/** A person: head and shoulders. */
export function ProfileTabIcon({ color, size }: IconProps) {
  return (
    <Frame size={size}>
      <Circle cx={12} cy={8} r={4} {...line(color)} />
      <Path d="M4 21a8 8 0 0116 0" {...line(color)} />
    </Frame>
  );
}

/** The squares of a QR code. */
export function ScanTabIcon({ color, size }: IconProps) {
  return (
    <Frame size={size}>
      <Rect x={3} y={3} width={7} height={7} rx={1} {...line(color)} />
      <Rect x={14} y={3} width={7} height={7} rx={1} {...line(color)} />
      <Rect x={3} y={14} width={7} height={7} rx={1} {...line(color)} />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h1M20 14h1" {...line(color)} />
    </Frame>
  );
}

/**
 * The keys must equal the names given to `TabIcon`; being typed as plain strings, a missing tab is
 * no type error.
 */
const ICONS: Record<string, ComponentType<IconProps>> = {
  Home: HomeTabIcon,
  Order: OrderTabIcon,
  Rewards: RewardsTabIcon,
  Profile: ProfileTabIcon,
  Scan: ScanTabIcon,
};

/** The picture of the tab of that name; a name of no tab has none. */
export function TabIcon({ name, color, size }: { name: string; color: string; size?: number }) {
  // The capital matters: JSX would take a lower-case tag for a built-in element.
  const Icon = ICONS[name];
  return Icon ? <Icon color={color} size={size} /> : null;
}
