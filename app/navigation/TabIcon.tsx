import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The drawing of each tab; the web build has no icon font to fall back on. */
export function TabIcon({ name, color, size }: { name: string; color: string; size: number }) {
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      {name === 'Home' ? (
        <Path d="M3 11l9-7 9 7v9a1 1 0 01-1 1h-5v-6H9v6H4a1 1 0 01-1-1z" {...stroke} />
      ) : null}
      {name === 'Order' ? <Path d="M5 8h14l-1.5 12h-11zM9 8V6a3 3 0 016 0v2" {...stroke} /> : null}
      {name === 'Rewards' ? (
        <Path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6-5.3-3-5.3 3 1.2-6L3.4 9.3l6-.7z" {...stroke} />
      ) : null}
      {name === 'Scan' ? (
        <>
          <Rect x={4} y={4} width={16} height={16} rx={2} {...stroke} />
          <Path d="M8 12h8" {...stroke} />
        </>
      ) : null}
      {name === 'Profile' ? (
        <>
          <Circle cx={12} cy={8} r={4} {...stroke} />
          <Path d="M4 21a8 8 0 0116 0" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
