/**
 * Our layer over the pull-to-refresh control. On the phone the platform's own control does the
 * gesture and draws the spinner; the browser's is in `index.web.tsx`.
 */
export { RefreshControl, type RefreshControlProps } from 'react-native';
