export { TabView, generateTabViewStyles, type TabRoute, type TabViewProps } from './TabView';
