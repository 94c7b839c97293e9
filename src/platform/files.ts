/*
 * Keeps the app's files on the phone's disk: a write replaces the file, and reading a missing one
 * gives undefined.
 */
import { File, Paths } from 'expo-file-system';
import type { FileService } from './core/files';

/** The phone's files, through expo-file-system. */
export const appFiles: FileService = {
  async cacheDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async writeFile(path, bytes) {
    const file = new File(path);
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  },
  async readFile(path) {
    const file = new File(path);
    return file.exists ? file.bytes() : undefined;
  },
};
