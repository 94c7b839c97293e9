import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './core/key_value_backend';

/** The preference backend on phones and the web (AsyncStorage keeps to localStorage there). */
export const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) values[key] = value;
    return values;
  },
  write(key, value) {
    return AsyncStorage.setItem(key, value);
  },
  remove(key) {
    return AsyncStorage.removeItem(key);
  },
};
