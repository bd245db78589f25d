export {
  ChangeOrderMode,
  DELIVERY_NOTE,
  type ChangeOrderModeCustomStyles,
  type ChangeOrderModeProps,
} from './ChangeOrderMode';
