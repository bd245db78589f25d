/**
 * The code of the tab bar and Home, a chunk of its own: a first run opens on the wizard, and a
 * later launch shows Home only once its content has arrived, so the splash fetches it beside
 * the content rather than the page ahead of the first screen.
 */
export const loadTabs = () => import('./BottomTabNavigator');
