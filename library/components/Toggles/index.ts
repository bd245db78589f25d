export { RadialButton } from './RadialButton';
export { Switch } from './Switch';
export { Checkbox } from './Checkbox';
export type { ToggleProps } from './types';
