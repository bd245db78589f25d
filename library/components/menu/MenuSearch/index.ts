export { MenuSearch, type MenuSearchProps } from './MenuSearch';
export { matchSuggestions, type MenuSuggestion } from './matchSuggestions';
