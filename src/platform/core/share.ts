/** A file handed to the share sheet. */
export interface SharedFile {
  path: string;
  /** The sheet's title. */
  title: string;
  mimeType: string;
}

/** The system share sheet. */
export interface ShareService {
  shareText(text: string): Promise<void>;
  /** Offers the app's own file at `path` to other apps. */
  shareFile(file: SharedFile): Promise<void>;
}

/** A share sheet for tests that records what was shared. */
export class FakeShare implements ShareService {
  readonly shared: string[] = [];
  readonly sharedFiles: SharedFile[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }

  async shareFile(file: SharedFile): Promise<void> {
    this.sharedFiles.push({ ...file });
  }
}
