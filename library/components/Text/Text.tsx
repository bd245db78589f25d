import { lazy, Suspense, useMemo, type ComponentProps, type ReactNode } from 'react';
import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';
import type * as Animatable from 'react-native-animatable';
import { fonts } from '../../theme/fonts';
import { smartScale } from '../../theme/smartScale';
import type { TextStyleFragment, Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { textStylesFor } from './generateTextStyles';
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

/** The props only an animating text reads; a text given none of them draws as plain text. */
const ANIMATION_PROPS = [
  'animation',
  'duration',
  'delay',
  'direction',
  'easing',
  'iterationCount',
  'iterationDelay',
  'transition',
  'useNativeDriver',
  'isInteraction',
  'onAnimationBegin',
  'onAnimationEnd',
  'onTransitionBegin',
  'onTransitionEnd',
] as const;

// Loaded only for a text that animates, so the plain text nearly every screen draws needs none of it.
const AnimatableText = lazy(() =>
  import('react-native-animatable').then((module) => ({ default: module.Text })),
);

function animates(props: object): boolean {
  return ANIMATION_PROPS.some((name) => (props as Record<string, unknown>)[name] !== undefined);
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
  const styles = textStylesFor(
    theme,
    variant,
    weight,
    color,
    disabled,
    underline,
    italic,
    centered,
  );
  const props = {
    ...rest,
    allowFontScaling,
    maxFontSizeMultiplier,
    'aria-disabled': disabled || undefined,
    style: [styles.text, textStyle],
  };
  const content = (
    <>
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
    </>
  );
  const plain = (
    <NativeText {...(props as ComponentProps<typeof NativeText>)}>{content}</NativeText>
  );
  if (!animates(rest)) return plain;
  // Until the animation code is there, the text stands still.
  return (
    <Suspense fallback={plain}>
      <AnimatableText {...props}>{content}</AnimatableText>
    </Suspense>
  );
}
ThemedText.displayName = 'Text';

export const Text = withTheme(ThemedText);
