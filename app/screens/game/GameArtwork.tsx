/*
 * Draws the game's words, button, arrow and snake parts as SVG at fixed sizes, with one shared
 * font and palette. Each viewBox matches the drawing's width and height, so path coordinates are
 * screen points. The drawings are hidden from assistive technology and handle no presses, so a
 * control that uses one must bring its own label and handler.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

// The game's pixel-art drawings. Each is decorative: the control around it carries the name.

export const PIXEL_FONT = 'Bit-23, monospace';
export const GAME_RED = '#C8102E';
const GAME_RED_DARK = '#9A0019';
const WHITE = '#FFFFFF';
const SNAKE_GREEN = '#1B5E20';

/**
 * Centres a word in its box and makes the letters as tall as the box. `y` is the text's baseline,
 * not its top: at 82 % of a height of 23 it lies near 18.9, leaving room below for descenders.
 */
function PixelWord({
  width,
  height,
  word,
  color = WHITE,
}: {
  width: number;
  height: number;
  word: string;
  color?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
      <SvgText
        x={width / 2}
        y={height * 0.82}
        fill={color}
        fontFamily={PIXEL_FONT}
        fontSize={height}
        textAnchor="middle"
      >
        {word}
      </SvgText>
    </Svg>
  );
}

export function StartText() {
  return <PixelWord width={88} height={23} word="Start" />;
}

export function QuitText() {
  return <PixelWord width={63} height={25} word="Quit" />;
}

export function GameOverText() {
  return <PixelWord width={275} height={40} word="GAME OVER" color={GAME_RED} />;
}

/** A slab with stepped corners, four points to a step. */
const SLAB = 'M8 0H216V4H220V8H224V62H220V66H216V70H8V66H4V62H0V8H4V4H8Z';

/**
 * The slab is 224 by 70. Its darker copy, moved by 3 and 4 and drawn first, shows as a shadow at
 * the right and bottom, which is why the whole drawing is 227 by 74.
 */
export function StartOverButton() {
  return (
    <Svg width={227} height={74} viewBox="0 0 227 74" aria-hidden>
      <G x={3} y={4}>
        <Path d={SLAB} fill={GAME_RED_DARK} />
      </G>
      <Path d={SLAB} fill={GAME_RED} />
      <SvgText
        x={112}
        y={46}
        fill={WHITE}
        fontFamily={PIXEL_FONT}
        fontSize={24}
        textAnchor="middle"
      >
        Start Over
      </SvgText>
    </Svg>
  );
}

/** Points up; the buttons turn it for the other directions. */
export function ArrowIcon() {
  // The tip is 6 wide and grows by 5 on each side per step to the full 36, above a shaft from 12
  // to 24. The shape is symmetrical about x = 18.
  return (
    <Svg width={36} height={47} viewBox="0 0 36 47" aria-hidden>
      <Path d="M15 0H21V5H26V10H31V15H36V21H24V47H12V21H0V15H5V10H10V5H15Z" fill={WHITE} />
    </Svg>
  );
}

/** Faces left. */
export function SnakeHead() {
  // The narrower snout, from y = 6 to 14, ends at x = 0 with the red mark in its middle, and the
  // two white eyes sit at equal distances from the centre line.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <Path d="M4 2H20V18H4V14H0V6H4Z" fill={SNAKE_GREEN} />
      <Rect x={6} y={5} width={3} height={3} fill={WHITE} />
      <Rect x={6} y={12} width={3} height={3} fill={WHITE} />
      <Rect x={0} y={9} width={2} height={2} fill={GAME_RED} />
    </Svg>
  );
}

/** Tip to the left. */
export function SnakeTail() {
  // The circle is centred on the right edge, so half of it reaches past the viewBox, to x = 25.
  return (
    <Svg width={20} height={10} viewBox="0 0 20 10" aria-hidden>
      <Path d="M0 5L20 0V10Z" fill={SNAKE_GREEN} />
      <Circle cx={20} cy={5} r={5} fill={SNAKE_GREEN} />
    </Svg>
  );
}
