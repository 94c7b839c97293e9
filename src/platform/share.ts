/*
 * Sends text through React Native's own sheet and files through expo-sharing.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareService } from './core/share';

/** The phone's share sheet. */
export const systemShare: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
  },
  async shareFile({ path, title, mimeType }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    // Android uses mimeType and dialogTitle, iOS uses UTI, which is set for PDF files only.
    await Sharing.shareAsync(path, {
      mimeType,
      dialogTitle: title,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  },
};
