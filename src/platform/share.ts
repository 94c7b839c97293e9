import { Share } from 'react-native';
import type { ShareService } from './core/share';

/** The phone's share sheet. */
export const systemShare: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
