export { Tooltip, type TooltipProps } from './Tooltip';
export { generateTooltipStyles } from './generateTooltipStyles';
