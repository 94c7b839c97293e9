import type { KeyValueBackend } from './core/key_value_backend';

function readAllNow(): Record<string, string> {
  const values: Record<string, string> = {};
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i);
    const value = key === null ? null : window.localStorage.getItem(key);
    if (key !== null && value !== null) values[key] = value;
  }
  return values;
}

/**
 * The preference backend on the web: the page's localStorage, where AsyncStorage keeps its values there too,
 * used directly so that the stored login can also be read at once while the app starts.
 */
export const asyncStorageBackend: KeyValueBackend = {
  readAllNow,
  async readAll() {
    return readAllNow();
  },
  async write(key, value) {
    window.localStorage.setItem(key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(key);
  },
};
