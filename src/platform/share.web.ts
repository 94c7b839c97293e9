import type { ShareService } from './core/share';

/** The browser's share sheet where there is one, else the text goes to the clipboard. */
export const systemShare: ShareService = {
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share) {
      await nav.share({ text });
    } else if (nav?.clipboard) {
      await nav.clipboard.writeText(text);
    }
  },
};
