import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import noImage from '../../../src/assets/images/noImage.png';
import { remoteImage } from '../productTexts';
import type { OptionGroup, SelectedChoice } from './types';

/** The first entry for this choice, compared strictly; the group is not compared. */
export function useChosenEntry(
  selectedChoices: SelectedChoice[] | undefined,
  choiceId: unknown,
): SelectedChoice | undefined {
  return useMemo(
    () => selectedChoices?.find((entry) => entry.choice_id === choiceId),
    [selectedChoices, choiceId],
  );
}

export const entryQuantity = (entry: SelectedChoice | undefined): number =>
  typeof entry?.quantity === 'number' ? entry.quantity : 0;

/** A ticker only once the option is taken and the group allows more than one. */
export function showsTicker(entry: SelectedChoice | undefined, modifier: OptionGroup): boolean {
  const max = modifier.selects?.max;
  return entryQuantity(entry) >= 1 && typeof max === 'number' && max > 1;
}

export const NO_IMAGE: ImageSourcePropType = { uri: noImage };

/** The option's remote picture, or the stock picture when it has none usable. */
export const optionPicture = (image: string | undefined): ImageSourcePropType =>
  remoteImage(image) ?? NO_IMAGE;
