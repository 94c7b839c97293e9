import { MemoryBackend } from './key_value_backend';
import { Preferences } from './preferences';

describe('Preferences', () => {
  it('sees an unawaited write at once and keeps each value typed across a reload', async () => {
    const backend = new MemoryBackend();
    const prefs = await Preferences.load(backend);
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
    expect(again.getString('USER_ID')).toBeUndefined();
    expect(again.getInt('IS_LOGGED_IN')).toBeUndefined();
  });

  it('removes, and ignores stored values it cannot read', async () => {
    const backend = new MemoryBackend({ broken: '{not json', USER_ID: '3' });
    const prefs = await Preferences.load(backend);
    expect(prefs.containsKey('broken')).toBe(false);
    await prefs.remove('USER_ID');
    expect(prefs.getInt('USER_ID')).toBeUndefined();
    expect(backend.values.has('USER_ID')).toBe(false);
  });
});
