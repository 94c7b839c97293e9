import type { KeyValueBackend } from './key_value_backend';

type Stored = string | number | boolean;

/**
 * The preference store: typed texts, whole numbers and truth values, kept in an in-memory mirror of the
 * backend so that a read right after an unawaited write sees the new value.
 * Values are kept in the backend as JSON so that their type survives. Writes are mostly not awaited, so a
 * failed write or removal never rejects: it is logged by key, without the value, and the mirror keeps the
 * value for the rest of the run.
 */
export class Preferences {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly mirror: Map<string, Stored>,
  ) {}

  static async load(backend: KeyValueBackend): Promise<Preferences> {
    return Preferences.of(backend, await backend.readAll());
  }

  /** The store read at once, where the backend reads synchronously; otherwise undefined. */
  static readNow(backend: KeyValueBackend): Preferences | undefined {
    const all = backend.readAllNow?.();
    return all && Preferences.of(backend, all);
  }

  private static of(backend: KeyValueBackend, all: Record<string, string>): Preferences {
    const mirror = new Map<string, Stored>();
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
    if (!Number.isInteger(value)) {
      console.warn(`Preference "${key}" not written: the value is no whole number`);
      return Promise.resolve();
    }
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return settled(key, 'removed', () => this.backend.remove(key));
  }

  private set(key: string, value: Stored): Promise<void> {
    this.mirror.set(key, value);
    const raw = JSON.stringify(value);
    return settled(key, 'written', () => this.backend.write(key, raw), [raw, String(value)]);
  }
}

/**
 * Runs a backend change. A failure is logged with the key and the failure's text, or only the failure's
 * name when its text quotes the value.
 */
async function settled(
  key: string,
  done: string,
  change: () => Promise<void>,
  valueForms: string[] = [],
): Promise<void> {
  try {
    await change();
  } catch (error) {
    const name = error instanceof Error ? error.name : 'Error';
    const text = error instanceof Error ? error.message : String(error);
    const quotesValue = valueForms.some((form) => form !== '' && text.includes(form));
    console.warn(`Preference "${key}" could not be ${done}: ${quotesValue ? name : text}`);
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
