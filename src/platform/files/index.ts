import { definePort } from '../port';
import type { LocalFiles } from './local_files';
import { MemoryLocalFiles } from './memory_local_files';

export type { LocalFile, LocalFiles } from './local_files';
export { DeviceFile } from './local_files';
export { MemoryLocalFiles } from './memory_local_files';

/** The registry of picked files, kept for the app's lifetime. */
export const localFilesPort = definePort<LocalFiles>('local files', () => new MemoryLocalFiles());
