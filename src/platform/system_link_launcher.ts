import * as Linking from 'expo-linking';
import type { LinkLauncher } from './core/link_launcher';

/** The system's link opener (phones and the web). */
export const systemLinkLauncher: LinkLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};
