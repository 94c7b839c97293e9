import { MemoryFiles, type FileService } from './core/files';

/** The browser has no file system for the app: files are kept in memory for the session. */
export const appFiles: FileService = new MemoryFiles('memory://cache');
