/** The app's own files. Paths are absolute ("/" separated, or "file://" addresses on phones). */
export interface FileService {
  /** The app's own cache folder, without a trailing "/". */
  cacheDirectory(): Promise<string>;
  /** Writes the bytes, creating missing folders and replacing an existing file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of a file, or undefined when there is none. */
  readFile(path: string): Promise<Uint8Array | undefined>;
}

/** Files kept in memory (the web, and tests): records every write. */
export class MemoryFiles implements FileService {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];

  constructor(private readonly root = '/cache') {}

  async cacheDirectory(): Promise<string> {
    return this.root;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push(path);
    this.files.set(path, new Uint8Array(bytes));
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }
}
