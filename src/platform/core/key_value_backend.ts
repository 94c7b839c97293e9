/** Persistent string storage behind the preference store (AsyncStorage on phones, localStorage on the web). */
export interface KeyValueBackend {
  readAll(): Promise<Record<string, string>>;
  /** Every value at once, where the storage reads synchronously (the web's). */
  readAllNow?(): Record<string, string>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** An in-memory backend: the fake for tests and the default in plain Node. */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
