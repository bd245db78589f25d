import Svg, { Path } from 'react-native-svg';

export interface ProviderMarkProps {
  size?: number;
  color?: string;
}

/** The mark on "Continue with Apple": a plain apple with its leaf, drawn here. */
export function AppleMark({ size = 20, color = '#FFFFFF' }: ProviderMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden testID="apple-mark">
      <Path
        d="M10 6.5c-1.2-.9-2.6-1.1-3.7-.7C4.4 6.5 3.5 8.4 3.8 10.7c.4 3 2.3 6 4 6.1.8 0 1.3-.5 2.2-.5s1.4.5 2.2.5c1.7-.1 3.6-3.1 4-6.1.3-2.3-.6-4.2-2.5-4.9-1.1-.4-2.5-.2-3.7.7z"
        fill={color}
      />
      <Path d="M10.4 5.6c.1-1.6 1.1-2.9 2.6-3.2-.1 1.6-1.1 2.9-2.6 3.2z" fill={color} />
    </Svg>
  );
}

/** The mark on "Continue with Google": a plain capital G in one stroke, drawn here. */
export function GoogleMark({ size = 20, color = '#FFFFFF' }: ProviderMarkProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      fill="none"
      aria-hidden
      testID="google-mark"
    >
      <Path
        d="M15.3 5.8A6.5 6.5 0 1 0 16.5 10H10.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
