/*
 * Adapts the shared Ticker to the option tiles by turning its step into an addModifier call that
 * names the group and the option.
 */
import type { Theme } from '../../../theme/types';
import { Ticker } from '../../Ticker/Ticker';
import type { AddModifier, OptionGroup, OptionRecord } from './types';

interface OptionTickerProps {
  theme: Theme;
  quantity: number;
  modifier: OptionGroup;
  option: OptionRecord;
  addModifier?: AddModifier;
}

/** The counting tiles' stepper: "-" and "+" texts in primary, no frame; the owner sets bounds. */
export function OptionTicker({
  theme,
  quantity,
  modifier,
  option,
  addModifier,
}: OptionTickerProps) {
  // A negative step is sent as -1 and any other as 1, whatever its size. Without addModifier a
  // press does nothing.
  return (
    <Ticker
      variant="secondary"
      qty={quantity}
      RemoveIconText="-"
      AddIconText="+"
      color={theme.colors.primary}
      borderIcon={false}
      style={{ borderWidth: 0, backgroundColor: 'transparent' }}
      setQty={(step) => addModifier?.(modifier, option, step < 0 ? -1 : 1)}
      itemName={option.name}
    />
  );
}
