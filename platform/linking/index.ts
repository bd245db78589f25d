import { Linking as NativeLinking } from 'react-native';

/** The system's URL opener: whether some installed app takes an address, and opening it. */
export const Linking = {
  canOpenURL: (url: string): Promise<boolean> => NativeLinking.canOpenURL(url),
  openURL: (url: string): Promise<void> => NativeLinking.openURL(url),
  /** Opens this app's own page in the system settings. */
  openSettings: (): Promise<void> => NativeLinking.openSettings(),
};
