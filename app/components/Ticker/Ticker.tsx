import type { StyleProp, ViewStyle } from 'react-native';
import { Ticker as KitTicker } from '../../../library';
import { AddIcon, RemoveIcon } from '../../../common/StepIcons';

export interface TickerProps {
  qty: number;
  /** Called with -1 from the minus and +1 from the plus. */
  setQty: (step: number) => void;
  minimumQty?: number;
  disabled?: boolean;
  /** "secondary" by default; any other value draws the primary family. */
  variant?: string;
  /** Colour of the plus; else the variant's colour. */
  color?: string;
  textColor?: string;
  borderIcon?: boolean;
  /** Size of the drawings; 16 when absent or 0. */
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  /** What is counted, named by both controls. */
  itemName?: string;
}

/** The bag's compact stepper: the kit's stepper with small drawings and no upper bound. */
export function Ticker({
  qty,
  setQty,
  minimumQty = 0,
  disabled = false,
  variant = 'secondary',
  color,
  textColor,
  borderIcon = false,
  iconSize,
  style,
  itemName,
}: TickerProps) {
  const size = iconSize || 16;
  return (
    <KitTicker
      qty={qty}
      setQty={setQty}
      minimumQty={minimumQty}
      disabled={disabled}
      variant={variant === 'secondary' ? 'secondary' : 'primary'}
      color={color}
      textColor={textColor}
      borderIcon={borderIcon}
      AddIcon={<AddIcon size={size} />}
      RemoveIcon={<RemoveIcon size={size} />}
      style={style}
      itemName={itemName}
    />
  );
}
