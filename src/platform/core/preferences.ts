import type { KeyValueBackend } from './key_value_backend';

type Stored = string | number | boolean;

/**
 * The preference store: typed texts, whole numbers and truth values, kept in an in-memory mirror of the
 * backend so that a read right after an unawaited write sees the new value.
 * Values are kept in the backend as JSON so that their type survives.
 */
export class Preferences {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly mirror: Map<string, Stored>,
  ) {}

  static async load(backend: KeyValueBackend): Promise<Preferences> {
    const mirror = new Map<string, Stored>();
    const all = await backend.readAll();
    for (const [key, raw] of Object.entries(all)) {
      const value = parseStored(raw);
      if (value !== undefined) mirror.set(key, value);
    }
    return new Preferences(backend, mirror);
  }

  getString(key: string): string | undefined {
    const value = this.mirror.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.mirror.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.mirror.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value))
      return Promise.reject(new RangeError(`${key}: ${value} is no whole number`));
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.backend.remove(key);
  }

  private set(key: string, value: Stored): Promise<void> {
    this.mirror.set(key, value);
    return this.backend.write(key, JSON.stringify(value));
  }
}

function parseStored(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
