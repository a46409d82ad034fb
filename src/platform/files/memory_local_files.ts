import type { LocalFile, LocalFiles } from './local_files';

/** The files held in memory, on the phones and in the browser alike. */
export class MemoryLocalFiles implements LocalFiles {
  readonly #files = new Map<string, LocalFile>();

  register(path: string, file: LocalFile): void {
    this.#files.set(path, file);
  }

  file(path: string): LocalFile | null {
    return this.#files.get(path) ?? null;
  }

  release(path: string): void {
    this.#files.delete(path);
  }
}
