import {
  OptionsCheckbox,
  OptionsImageCheckbox,
  OptionsImageRadio,
  OptionsRadio,
} from './BoxOptions';
import { OptionsTags } from './OptionsTags';
import { OptionsCounter, OptionsImageCounter, OptionsSingle } from './TileOptions';

/** The library's option renderers: they show a choice and report presses, never choose. */
export const Options = {
  Counter: OptionsCounter,
  ImageCounter: OptionsImageCounter,
  Single: OptionsSingle,
  Checkbox: OptionsCheckbox,
  Tags: OptionsTags,
  ImageCheckbox: OptionsImageCheckbox,
  Radio: OptionsRadio,
  ImageRadio: OptionsImageRadio,
};

export type {
  AddModifier,
  OptionGroup,
  OptionProps,
  OptionRecord,
  PictureOptionProps,
  SelectedChoice,
} from './types';
