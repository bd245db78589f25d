// The ordering library's public surface: apps reach the library only through this file.
export { RadarService } from './services/RadarService';
export type { AutocompleteOptions, LatLng } from './services/RadarService';
export { InfoBipService, MISSING_SDK_MESSAGE } from './services/InfoBipService';
export type { MessagingMember } from './services/InfoBipService';
export {
  messageStorage,
  createMessageStorage,
  MESSAGE_KEY_PREFIX,
} from './services/messageStorage';
export type { AppMessageStorage, StoredMessageEntry } from './services/messageStorage';
