/*
 * Exercises the preference store over an in-memory backend and over one whose writes and removals
 * reject. The first group loads a second store from the same backend, so its values have passed
 * through their JSON text. The second group captures console.warn, because a failed change shows
 * up there and not as a rejection.
 */
import { MemoryBackend, type KeyValueBackend } from './key_value_backend';
import { Preferences } from './preferences';

describe('Preferences', () => {
  it('sees an unawaited write at once and keeps each value typed across a reload', async () => {
    const backend = new MemoryBackend();
    const prefs = await Preferences.load(backend);
    // The mirror is set before the backend write starts, so the read below needs no await.
    void prefs.setInt('USER_ID', 7);
    void prefs.setBool('IS_LOGGED_IN', true);
    void prefs.setString('SETTINGS', '{"id":"1"}');
    expect(prefs.getInt('USER_ID')).toBe(7);

    const again = await Preferences.load(backend);
    expect([again.getInt('USER_ID'), again.getBool('IS_LOGGED_IN'), again.getString('SETTINGS')]).toEqual([
      7,
      true,
      '{"id":"1"}',
    ]);
    // 7 comes back as a number and true as a boolean; a getter of another type gives undefined
    // instead of converting.
    expect(again.getString('USER_ID')).toBeUndefined();
    expect(again.getInt('IS_LOGGED_IN')).toBeUndefined();
  });

  it('removes, and ignores stored values it cannot read', async () => {
    // '{not json' fails to parse and stays out of the mirror, while '3' parses to the number 3, so
    // USER_ID is there to be removed.
    const backend = new MemoryBackend({ broken: '{not json', USER_ID: '3' });
    const prefs = await Preferences.load(backend);
    expect(prefs.containsKey('broken')).toBe(false);
    await prefs.remove('USER_ID');
    expect(prefs.getInt('USER_ID')).toBeUndefined();
    expect(backend.values.has('USER_ID')).toBe(false);
  });
});

describe('a backend that fails', () => {
  // Reading succeeds with nothing stored, so load completes and only later changes fail.
  const failing = (message: (value: string) => string): KeyValueBackend => ({
    readAll: async () => ({}),
    write: (_key, value) => Promise.reject(new Error(message(value))),
    remove: () => Promise.reject(new Error('disk gone')),
  });

  // The second message contains the raw JSON text, so the log falls back to the error's name,
  // 'Error'.
  it.each([
    ['a plain failure', () => 'quota exceeded', 'quota exceeded'],
    ['a failure that quotes the value', (value: string) => `cannot store ${value}`, 'Error'],
  ])('%s: writes and removals resolve and log the key only', async (_case, message, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const prefs = await Preferences.load(failing(message));
    await expect(prefs.setString('USER', '{"email":"amal@example.com"}')).resolves.toBeUndefined();
    await expect(prefs.setBool('IS_LOGGED_IN', true)).resolves.toBeUndefined();
    // 2.5 is turned away before the backend is called, so its log line is the same in both cases.
    await expect(prefs.setInt('BRANCH', 2.5)).resolves.toBeUndefined();
    await expect(prefs.remove('USER_ID')).resolves.toBeUndefined();
    // Read before mockRestore, which also clears the recorded calls.
    const lines = warn.mock.calls.map((call) => call.join(' '));
    warn.mockRestore();
    expect(lines).toEqual([
      `Preference "USER" could not be written: ${logged}`,
      `Preference "IS_LOGGED_IN" could not be written: ${logged}`,
      'Preference "BRANCH" not written: the value is no whole number',
      'Preference "USER_ID" could not be removed: disk gone',
    ]);
    // The run goes on with the value it wrote.
    expect(prefs.getString('USER')).toBe('{"email":"amal@example.com"}');
  });
});
