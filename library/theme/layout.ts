import { Dimensions } from 'react-native';

// Read once, at load: the tables keep the start-up sizes for the whole run.
const screen = Dimensions.get('screen');
const appWindow = Dimensions.get('window');

/** Layout numbers read by the library's own components. */
export const LayoutMetrics = Object.freeze({
  SCREEN_WIDTH: screen.width,
  SCREEN_HEIGHT: screen.height,
  WINDOW_WIDTH: appWindow.width,
  WINDOW_HEIGHT: appWindow.height,
  SMALL: 16,
  MEDIUM: 22,
  LARGE: 24,
  CARD_TITLE_MARGIN_TOP: 18,
  CARD_BODY_MARGIN_TOP: 18,
  CARD_BODY_MARGIN_BOTTOM: 20,
  CARD_CONTAINER_MARGIN_RIGHT: 18,
  CARD_PADDING: 20,
  CARD_MARGIN: 20,
  TITLE_LARGE: 30,
  TITLE_PADDING_LARGE: 30,
  WEIGHT_LIGHT: '200',
  WEIGHT_MEDIUM: '500',
  WEIGHT_BOLD: '700',
  MARGIN_LEFT_SMALL: 8,
  CONTAINER_MARGIN_LEFT: 18,
  CONTAINER_MARGIN_RIGHT: 30,
  BUTTON_PADDING_LEFT: 16,
  BUTTON_PADDING_RIGHT: 16,
  HOME_SCREEN_TITLE: 18,
  LOCATION_ITEM_TOP_MARGIN: 15,
  LOCATION_ITEM_NAME_BOTTOM_MARGIN: 12,
} as const);

/** Layout numbers read by the app's screens; weights differ from `LayoutMetrics` on purpose. */
export const LayoutDefaults = Object.freeze({
  BUTTON_PADDING_LEFT: 16,
  BUTTON_PADDING_RIGHT: 16,
  DEFAULT_PADDING: 20,
  DEFAULT_MARGIN: 20,
  CONTAINER_PADDING: 20,
  CONTAINER_PADDING_HORIZONTAL: 16,
  CONTAINER_PADDING_TOP: 40,
  CONTAINER_PADDING_BOTTOM: 40,
  SCROLL_PADDING_BOTTOM: 20,
  CONTAINER_MARGIN_TOP: 20,
  CONTAINER_MARGIN_BOTTOM: 30,
  SCREEN_WIDTH: screen.width,
  SCREEN_HEIGHT: screen.height,
  WINDOW_WIDTH: appWindow.width,
  WINDOW_HEIGHT: appWindow.height,
  SMALL: 16,
  MEDIUM: 22,
  LARGE: 24,
  SMALL_ICON: 24,
  MEDIUM_ICON: 40,
  LARGE_ICON: 80,
  MARGIN_TITLE: 8,
  MARGIN_ICON_TOP: 40,
  WEIGHT_LIGHT: '300',
  WEIGHT_MEDIUM: '400',
  WEIGHT_BOLD: '700',
  WEIGHT_FULL: '1000',
} as const);
