import { Circle, Path } from '../../../platform/svg';
import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

export type KitIconProps = IconProps;

const INK = '#191B1E';

/** Chevron pointing up: the section is open and a press closes it. */
export function ChevronUpIcon({ size = 24, color = INK }: KitIconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M6 15l6-6 6 6" color={color} />
    </IconFrame>
  );
}

/** Chevron pointing down: the section is closed and a press opens it. */
export function ChevronDownIcon({ size = 24, color = INK }: KitIconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M6 9l6 6 6-6" color={color} />
    </IconFrame>
  );
}

/** A plus in a filled circle, for adding a product in one tap. */
export function QuickAddIcon({ size = 30, color = INK }: KitIconProps) {
  return (
    <IconFrame size={size} box={30}>
      <Circle cx={15} cy={15} r={15} fill={color} />
      <Path d="M15 9v12M9 15h12" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A small flame marking a featured product's title. */
export function TitleIcon({ size = 20, color = '#F63737' }: KitIconProps) {
  return (
    <IconFrame size={size} box={20}>
      <Path
        d="M10 1.5c.6 3-1.8 4.4-3 6.3-1.1 1.8-1.3 3.9-.2 5.7A5 5 0 0 0 15 13c.8-2.4-.3-4.5-1.6-6-.1 1.5-.8 2.6-1.9 3 .6-2.9-.2-6.3-1.5-8.5z"
        fill={color}
      />
    </IconFrame>
  );
}

export function InfoIcon({ size = 16, color = INK }: KitIconProps) {
  return (
    <IconFrame size={size} box={16}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Path d="M8 7v4.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={4.6} r={1} fill={color} />
    </IconFrame>
  );
}

/** Drawn in its own colours: a yellow triangle with a dark mark. */
export function WarningIcon({ size = 16 }: Pick<KitIconProps, 'size'>) {
  return (
    <IconFrame size={size} box={16}>
      <Path d="M8 1.5L15 14.5H1L8 1.5z" fill="#FADA32" stroke="#99851F" strokeWidth={1} />
      <Path d="M8 6v4" stroke="#191B1E" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={12.2} r={0.9} fill="#191B1E" />
    </IconFrame>
  );
}

export function SuccessIcon({ size = 16, color = INK }: KitIconProps) {
  return (
    <IconFrame size={size} box={16}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <RoundStroke d="M5 8.2l2 2 4-4.2" color={color} strokeWidth={1.6} />
    </IconFrame>
  );
}

export function ErrorIcon({ size = 16, color = INK }: KitIconProps) {
  return (
    <IconFrame size={size} box={16}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Path
        d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** A magnifier, marking a search field. */
export function SearchIcon({ size = 20, color = INK }: KitIconProps) {
  return (
    <IconFrame size={size} box={24}>
      <Circle cx={11} cy={11} r={6.5} stroke={color} strokeWidth={2} />
      <RoundStroke d="M16 16l4.5 4.5" color={color} />
    </IconFrame>
  );
}

/** A cross, for clearing or closing. */
export function CrossIcon({ size = 16, color = INK }: KitIconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M6 6l12 12M18 6L6 18" color={color} />
    </IconFrame>
  );
}
