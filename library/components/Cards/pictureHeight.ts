/** How a card's picture height follows its measured body. */

export interface BodyMeasure {
  /** The body's laid-out height. */
  height: number;
  horizontal: boolean;
  narrow: boolean;
  inProvider: boolean;
}

/** The height a card gives its picture from its own body, before any sharing. */
export function ownPictureHeight({ height, horizontal, narrow, inProvider }: BodyMeasure): number {
  if (horizontal) return Math.round(height);
  // Inside a provider the shared step below takes over as soon as the list holds this height.
  if (inProvider) return height;
  if (narrow) return height < 100 ? height * 1.4 : height * 0.8;
  return height * 1.22;
}

/** The picture height every card under one provider takes from the tallest body. */
export function sharedPictureHeight(heights: readonly number[]): number | undefined {
  if (heights.length === 0) return undefined;
  const tallest = Math.max(...heights);
  if (tallest < 100) return tallest * 1.4;
  if (tallest < 150) return tallest * 1.35;
  if (tallest < 200) return tallest * 1.1;
  return tallest;
}
