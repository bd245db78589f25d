/*
 * Draws the small vector icons as components that take a size and a colour. Each one scales a
 * fixed 24 by 24 view box to the requested size, so path coordinates stay the same at any size.
 * They are hidden from assistive technology, so a control that shows one needs a label of its own.
 * The map marker reuses the pin drawing with a larger default size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color: string;
}

export function CloseIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The even-odd rule turns the inner circle, of radius 2.8 around (12, 9), into a hole that shows
 * the background.
 */
export function PinIcon({ size = 18, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2a7 7 0 0 1 7 7c0 5.2-7 13-7 13S5 14.2 5 9a7 7 0 0 1 7-7zm0 4.2a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 0 0 0-5.6z"
      />
    </Svg>
  );
}

export function DeliveryIcon({ size = 18, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path fill={color} d="M2 6h11v9H2zM13 9h4.5l3.5 3.5V15h-8z" />
      <Circle cx={6} cy={17} r={2} fill={color} />
      <Circle cx={17} cy={17} r={2} fill={color} />
    </Svg>
  );
}

/**
 * With `fill="none"` the face stays open; otherwise the circle would be filled and hide the
 * outline look.
 */
export function ClockIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PhoneIcon({ size = 18, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        fill={color}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
      />
    </Svg>
  );
}

/** The map's marker picture. */
export function MapPinIcon({ size = 28, color }: IconProps) {
  return <PinIcon size={size} color={color} />;
}
