export { default as RadialButton, RADIAL_MS, type RadialButtonProps } from './RadialButton';
export { generateRadialButtonStyles } from './generateRadialButtonStyles';
