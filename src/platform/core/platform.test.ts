/*
 * Checks when the preference store can be had without waiting, and that waiting and non-waiting
 * callers get the same object. Each test starts with `resetPlatform`, because the services and the
 * store live in module state that would carry over from the test before.
 */
import { MemoryBackend, type KeyValueBackend } from './key_value_backend';
import { getPreferences, preferencesNow, resetPlatform } from './platform';

/** A backend that also reads at once, as the web's localStorage does. */
function readingAtOnce(values: Record<string, string>): KeyValueBackend {
  const backend = new MemoryBackend(values);
  return {
    readAll: () => backend.readAll(),
    readAllNow: () => Object.fromEntries(backend.values),
    write: (key, value) => backend.write(key, value),
    remove: (key) => backend.remove(key),
  };
}

describe('the preference store at once', () => {
  it('is there at once where the backend reads at once, and is the store every reader gets', async () => {
    resetPlatform({ keyValue: readingAtOnce({ language_code: '"en"' }) });
    const now = preferencesNow();
    expect(now?.getString('language_code')).toBe('en');
    expect(await getPreferences()).toBe(now);
  });

  it('elsewhere is there only once the store has been read', async () => {
    resetPlatform({ keyValue: new MemoryBackend({ language_code: '"en"' }) });
    expect(preferencesNow()).toBeUndefined();
    const read = await getPreferences();
    // The handler that records the read store was attached inside `getPreferences`, before this
    // await, so it has already run here.
    expect(preferencesNow()).toBe(read);
    resetPlatform({ keyValue: new MemoryBackend() });
    expect(preferencesNow()).toBeUndefined();
  });

  it('a backend that cannot be read at once is read the usual way', async () => {
    const backend = readingAtOnce({});
    // The throw is caught in `readPreferencesNow`, which answers false, so `getPreferences` goes
    // on to `readAll`.
    backend.readAllNow = () => {
      throw new Error('storage refused');
    };
    resetPlatform({ keyValue: backend });
    expect(preferencesNow()).toBeUndefined();
    expect((await getPreferences()).containsKey('x')).toBe(false);
  });
});
