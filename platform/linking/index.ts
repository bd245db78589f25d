import { Linking as NativeLinking } from 'react-native';

/** The system's URL opener: whether some installed app takes an address, and opening it. */
export const Linking = {
  canOpenURL: (url: string): Promise<boolean> => NativeLinking.canOpenURL(url),
  openURL: (url: string): Promise<void> => NativeLinking.openURL(url),
  /**
   * Opens the app's own page of the system settings: at `address` where the system takes one
   * (iOS's "app-settings:" page), else the settings page the system keeps for the app.
   */
  openSettings: (address?: string): Promise<void> =>
    address ? NativeLinking.openURL(address) : NativeLinking.openSettings(),
};
