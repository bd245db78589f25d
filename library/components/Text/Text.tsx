import { useMemo, type ReactNode } from 'react';
import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { fonts } from '../../theme/fonts';
import { smartScale } from '../../theme/smartScale';
import type { TextStyleFragment, Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { generateTextStyles } from './generateTextStyles';
import { splitHighlights } from './splitHighlights';

type AnimatableTextProps = Omit<Animatable.AnimatableProps<TextStyle>, 'style'> &
  Omit<React.ComponentProps<typeof Animatable.Text>, 'style' | 'children'>;

export interface TextProps extends AnimatableTextProps {
  theme: Theme;
  text?: string | number;
  children?: ReactNode;
  variant?: TextStyleFragment;
  weight?: TextStyleFragment;
  color?: string;
  underline?: boolean;
  disabled?: boolean;
  italic?: boolean;
  centered?: boolean;
  textStyle?: StyleProp<TextStyle>;
  textHighlightStyle?: StyleProp<TextStyle>;
}

const DEFAULT_VARIANT: TextStyleFragment = { fontSize: smartScale(14) };
// The library's own regular face, whatever the app's theme says.
const DEFAULT_WEIGHT: TextStyleFragment = {
  fontFamily: fonts.PrimaryRegular,
  fontStyle: 'normal',
  fontWeight: '400',
};

/** The kit's text: `#…#` spans of `text` are drawn in the highlight style, without the marks. */
function ThemedText({
  theme,
  text,
  children,
  variant = DEFAULT_VARIANT,
  weight = DEFAULT_WEIGHT,
  color,
  underline = false,
  disabled = false,
  italic = false,
  centered = false,
  textStyle,
  textHighlightStyle,
  allowFontScaling = true,
  maxFontSizeMultiplier = 1,
  ...rest
}: TextProps) {
  const pieces = useMemo(() => splitHighlights(text), [text]);
  const styles = generateTextStyles(
    theme,
    variant,
    weight,
    color,
    disabled,
    underline,
    italic,
    centered,
  );
  return (
    <Animatable.Text
      {...rest}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      aria-disabled={disabled || undefined}
      style={[styles.text, textStyle]}
    >
      {pieces.map((piece, index) =>
        piece.highlighted ? (
          <NativeText key={index} style={[styles.textHighlightStyle, textHighlightStyle]}>
            {piece.text}
          </NativeText>
        ) : (
          piece.text
        ),
      )}
      {children}
    </Animatable.Text>
  );
}
ThemedText.displayName = 'Text';

export const Text = withTheme(ThemedText);
