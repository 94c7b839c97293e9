import type { ShareService } from './core/share';
import { appFiles } from './files';

/** The last part of a path: the name the file is offered under. */
function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Saves the bytes through the browser's download, under `name`. */
function download(bytes: Uint8Array, name: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by the next turn; the address is not needed after it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The browser's share sheet where there is one, else the text goes to the clipboard and files download. */
export const systemShare: ShareService = {
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share) {
      await nav.share({ text });
    } else if (nav?.clipboard) {
      await nav.clipboard.writeText(text);
    }
  },
  async shareFile({ path, title, mimeType }) {
    const bytes = await appFiles.readFile(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    const name = fileName(path);
    const file = new File([bytes as BlobPart], name, { type: mimeType });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
        return;
      } catch (error) {
        // The customer closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        // Refused outside a tap (the download took a while): the download still delivers the file.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    download(bytes, name, mimeType);
  },
};
