import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareService } from './core/share';
import { modalTurns } from './modal_turns';

/**
 * The phone's share sheet. It is presented in its turn, once the drawer or dialog that led to it has gone: iOS
 * presents no sheet while another modal is being dismissed.
 */
export const systemShare: ShareService = {
  async shareText(text) {
    await modalTurns.run(() => Share.share({ message: text }));
  },
  async shareFile({ path, title, mimeType }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await modalTurns.run(() =>
      Sharing.shareAsync(path, {
        mimeType,
        dialogTitle: title,
        UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
      }),
    );
  },
};
