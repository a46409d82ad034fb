import { sqlitePort } from '@/platform/sqlite';
import { indexedDbPictureFiles } from './indexed_db_picture_files';
import { PictureCache } from './picture_cache';

/** The cached pictures may take up to this many bytes together. */
export const PICTURE_CACHE_MAX_BYTES = 50 * 1024 * 1024;

let opening: Promise<PictureCache> | null = null;

/** The app's picture cache, opened on first use and kept for the app's lifetime. */
export function appPictureCache(): Promise<PictureCache> {
  if (!opening) {
    opening = (async () => {
      const db = await (await sqlitePort.get()).open('picture_cache');
      return PictureCache.open({ db, files: indexedDbPictureFiles(), maxBytes: PICTURE_CACHE_MAX_BYTES });
    })();
    // A failed opening is tried again by the next picture.
    opening.catch(() => (opening = null));
  }
  return opening;
}
