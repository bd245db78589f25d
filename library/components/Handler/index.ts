export {
  HandlerView,
  HandlerView as Handler,
  generateStyles,
  type HandlerViewProps,
} from './HandlerView';
