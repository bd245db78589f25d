export { Chip, type ChipProps } from './Chip';
export { generateChipStyles, type ChipVariant } from './generateChipStyles';
