/*
 * Draws a small single-colour picture for each allergen and finds it by name. Every picture hands
 * its props to `Frame`, which settles the colour, sets up the svg and calls the picture back with
 * the fill for its shapes. The key list is the source for the rest: the key type, the required
 * entries of the picture table and both lookup maps follow from it. The maps are built once when
 * the module loads, and lookups only read them.
 */
import { useId, type ComponentType, type ReactNode } from 'react';
import type { ComponentProps } from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

export interface AllergenIconProps extends SvgProps {
  color?: string;
}

const DEFAULT_FILL = '#005740';

/** The frame every allergen picture shares: 16 points, no view box, filled shapes only. */
function Frame({
  color,
  clipped = false,
  children,
  ...rest
}: Omit<AllergenIconProps, 'children'> & {
  clipped?: boolean;
  /**
   * A function rather than elements, so the picture receives the colour after the default has been
   * applied.
   */
  children: (fill: string) => ReactNode;
}) {
  // Uses `||`, so an empty colour falls back to the default just as a missing one does.
  const fill = color || DEFAULT_FILL;
  // Each drawing gets its own clip id: a product may list the same allergen twice.
  const clipId = `allergen-clip-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The caller's props come last and can override the size. Without a view box the drawing does
  // not scale: a width and height of 32 give a larger frame with the picture still in its top-left
  // 16 by 16.
  return (
    <Svg width={16} height={16} aria-hidden {...rest}>
      {clipped ? (
        <>
          <Defs>
            <ClipPath id={clipId}>
              <Rect width={16} height={16} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${clipId})`}>{children(fill)}</G>
        </>
      ) : (
        children(fill)
      )}
    </Svg>
  );
}

const Peanut = (props: AllergenIconProps) => (
  <Frame {...props}>
    {(fill) => (
      <>
        <Circle cx={5.5} cy={10.5} r={3.5} fill={fill} />
        <Circle cx={10.5} cy={5.5} r={3.5} fill={fill} />
        <Path d="M5.2 7.8L7.8 5.2L10.8 8.2L8.2 10.8Z" fill={fill} />
      </>
    )}
  </Frame>
);

/**
 * The cap ends at y 3 and the carton starts at 3.8; that 0.8 gap is what separates them, as both
 * share one colour.
 */
const Milk = (props: AllergenIconProps) => (
  <Frame {...props}>
    {(fill) => (
      <>
        <Rect x={5} y={1} width={6} height={2} fill={fill} />
        <Path d="M5 3.8h6l2 2.6V15H3V6.4z" fill={fill} />
      </>
    )}
  </Frame>
);

/**
 * Each grain turns about its own centre, so the last two numbers of `rotate` repeat `cx` and `cy`.
 * Moving a grain means changing both pairs, or it swings out of place.
 */
const Gluten = (props: AllergenIconProps) => (
  <Frame {...props}>
    {(fill) => (
      <>
        <Rect x={7.4} y={5} width={1.2} height={10.5} fill={fill} />
        <Ellipse cx={8} cy={3} rx={1.5} ry={2.4} fill={fill} />
        <Ellipse cx={5.6} cy={7.4} rx={1.3} ry={2.3} fill={fill} transform="rotate(-35 5.6 7.4)" />
        <Ellipse cx={10.4} cy={7.4} rx={1.3} ry={2.3} fill={fill} transform="rotate(35 10.4 7.4)" />
        <Ellipse
          cx={5.6}
          cy={11.4}
          rx={1.3}
          ry={2.3}
          fill={fill}
          transform="rotate(-35 5.6 11.4)"
        />
      </>
    )}
  </Frame>
);

/**
 * `clipped` stands after the spread props, so nothing passed in can switch it off.
 */
const Egg = (props: AllergenIconProps) => (
  <Frame {...props} clipped>
    {(fill) => (
      <Path
        d="M8 1C5 1 2.8 5.6 2.8 9.6 2.8 12.9 5 15 8 15s5.2-2.1 5.2-5.4C13.2 5.6 11 1 8 1z"
        fill={fill}
      />
    )}
  </Frame>
);

/**
 * The centres lie 3.5 apart on both axes, about 4.95 in all, just under the 5.2 of two radii, so
 * the beans touch as one diagonal pod.
 */
const Soy = (props: AllergenIconProps) => (
  <Frame {...props}>
    {(fill) => (
      <>
        <Circle cx={4.5} cy={11.5} r={2.6} fill={fill} />
        <Circle cx={8} cy={8} r={2.6} fill={fill} />
        <Circle cx={11.5} cy={4.5} r={2.6} fill={fill} />
      </>
    )}
  </Frame>
);

/**
 * The cap ends at y 6.5 and the nut begins at 7.5, leaving a visible line between them; the stem
 * runs into the cap from above.
 */
const Nuts = (props: AllergenIconProps) => (
  <Frame {...props} clipped>
    {(fill) => (
      <>
        <Rect x={7.3} y={0} width={1.4} height={2.6} fill={fill} />
        <Path d="M2.5 6.5C2.5 3.6 5 2 8 2s5.5 1.6 5.5 4.5z" fill={fill} />
        <Path d="M3.5 7.5h9c0 4-2 7-4.5 8-2.5-1-4.5-4-4.5-8z" fill={fill} />
      </>
    )}
  </Frame>
);

const Sesame = (props: AllergenIconProps) => (
  <Frame {...props}>
    {(fill) => (
      <>
        <Ellipse cx={5} cy={5} rx={1.6} ry={2.8} fill={fill} transform="rotate(-30 5 5)" />
        <Ellipse cx={11} cy={6} rx={1.6} ry={2.8} fill={fill} transform="rotate(25 11 6)" />
        <Ellipse cx={7.5} cy={11.5} rx={1.6} ry={2.8} fill={fill} transform="rotate(80 7.5 11.5)" />
      </>
    )}
  </Frame>
);

/**
 * The tail starts at x 11.5, inside the body that reaches 12.5, so the two join without a seam.
 */
const Fish = (props: AllergenIconProps) => (
  <Frame {...props} clipped>
    {(fill) => (
      <>
        <Path d="M1 8c2-3.2 5-4.5 7.5-4.5S12.5 5.5 12.5 8s-1.5 4.5-4 4.5S3 11.2 1 8z" fill={fill} />
        <Path d="M11.5 8L15.5 4.5v7z" fill={fill} />
      </>
    )}
  </Frame>
);

/**
 * The bar's corner radius of 0.8 is half its height of 1.6, which makes its ends fully round.
 */
const Shellfish = (props: AllergenIconProps) => (
  <Frame {...props}>
    {(fill) => (
      <>
        <Path d="M8 1.5C4 1.5 1 4.6 1 8.6l3.6 4.4h6.8L15 8.6c0-4-3-7.1-7-7.1z" fill={fill} />
        <Rect x={5} y={13.6} width={6} height={1.6} rx={0.8} fill={fill} />
      </>
    )}
  </Frame>
);

const Cashews = (props: AllergenIconProps) => (
  <Frame {...props}>
    {(fill) => (
      <Path
        d="M4.2 3.2C1.6 6.2 2.2 11.6 6 13.6s8 .4 8.6-3.2c-2 1.6-5 1.8-7-.2S4.8 5.4 6.6 3.2C5.8 2.7 4.8 2.7 4.2 3.2z"
        fill={fill}
      />
    )}
  </Frame>
);

/** The ten allergens the library knows, in their fixed order. */
export const AllergenKey = [
  'peanut',
  'milk',
  'gluten',
  'egg',
  'soy',
  'nuts',
  'sesame',
  'fish',
  'shellfish',
  'cashews',
] as const;
/**
 * Shares its name with the array: the array is used as a value, this as a type. Adding a key to
 * the array makes `AllergenIcon` fail to compile until it has a picture.
 */
export type AllergenKey = (typeof AllergenKey)[number];

/** One picture per allergen, under its capitalised key, in the `AllergenKey` order. */
export const AllergenIcon: Readonly<
  Record<Capitalize<AllergenKey>, ComponentType<AllergenIconProps>>
> = Object.freeze({
  Peanut,
  Milk,
  Gluten,
  Egg,
  Soy,
  Nuts,
  Sesame,
  Fish,
  Shellfish,
  Cashews,
});

/**
 * Turns "peanut" into "Peanut". The cast is needed because string operations return a plain
 * `string`, which cannot index `AllergenIcon`.
 */
const capitalise = (key: AllergenKey) =>
  (key.charAt(0).toUpperCase() + key.slice(1)) as Capitalize<AllergenKey>;

/**
 * A map finds only the keys put into it, whereas indexing an object with a name such as
 * "constructor" would reach inherited members. Keys are widened to `string` so any name can be
 * looked up.
 */
const byLowerKey = new Map(
  AllergenKey.map((key) => [key as string, AllergenIcon[capitalise(key)]]),
);
/**
 * Holds the same components as the map above, so "peanut" there and "Peanut" here give the
 * identical picture.
 */
const byCapitalisedKey = new Map(
  AllergenKey.map((key) => [capitalise(key) as string, AllergenIcon[capitalise(key)]]),
);

/** The picture whose lower-case key equals `name` exactly; nothing for any other name. */
export function allergenIconByLowerKey(name: string): ComponentType<AllergenIconProps> | undefined {
  return byLowerKey.get(name);
}

/** The picture whose capitalised key ("Peanut") equals `name` exactly. */
export function allergenIconByCapitalisedKey(
  name: string,
): ComponentType<AllergenIconProps> | undefined {
  return byCapitalisedKey.get(name);
}
