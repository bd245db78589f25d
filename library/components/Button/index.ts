export { Button, type ButtonProps } from './Button';
export { presets, type ButtonVariant } from './presets';
