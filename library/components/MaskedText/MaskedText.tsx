import type { ComponentProps } from 'react';
import { Text } from '../Text/Text';
import { maskText } from '../../../common/maskText';

export interface MaskedTextOptions {
  mask?: string;
}

export type MaskedTextProps = Omit<ComponentProps<typeof Text>, 'text'> & {
  text?: string | number;
  /** "custom" lays the text into `options.mask`; any other type shows the text as it is. */
  type?: 'custom' | (string & {});
  options?: MaskedTextOptions;
};

/** The kit's text shown through a mask, such as a phone pattern. */
export function MaskedText({ text, type, options, ...rest }: MaskedTextProps) {
  const shown =
    type === 'custom' && options?.mask ? maskText(text, options.mask) : String(text ?? '');
  return <Text {...rest} text={shown} />;
}
MaskedText.displayName = 'MaskedText';
