export { default as CounterListItem, type CounterListItemProps } from './CounterListItem';
export { default as Steper, type SteperProps } from './Steper';
export { HandlerView, type HandlerViewProps } from './HandlerView';
