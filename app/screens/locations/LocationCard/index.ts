export { LocationCard, renderItem, type LocationCardProps } from './LocationCard';
export { generateLocationCardStyles } from './generateLocationCardStyles';
export { displayHours, openOrClosing, openOrClosingColorStyle } from './openingStatus';
