/*
 * Stores a picture in the test backend, asks the repository for its image source and loads that
 * source through the picture cache. The cases fix three things: the address and headers a source
 * is built with, what is sent when nobody is signed in, and that the headers are settled when the
 * source is made. Sign-in comes first wherever a token is expected, because the source picks up
 * the token stored at that moment.
 */
import { describe, expect, it } from 'vitest';
import { localFilesPort } from '@/platform/files';
import { PictureCache, type PictureFileStore } from '@/common/widgets/network_image/picture_cache';
import { MASK } from '@/common/utils/record';
import { openSqlJsDatabase } from '@/platform/sqlite/sql_js_database';
import { useTestBackend } from '@/test_support/use_test_backend';
import { AttachmentRepository } from './attachment_repository';

// A stored picture shown through its image source: the address without `domain`, the headers of
// the moment, and the bytes through the disk cache.

const files = (): PictureFileStore => {
  // Each call makes its own map, so a cache opened on it starts with no files.
  const stored = new Map<string, Blob>();
  return {
    // A file that was never written reads as null rather than rejecting.
    read: (file) => Promise.resolve(stored.get(file) ?? null),
    write: (file, bytes) => Promise.resolve(void stored.set(file, bytes)),
    delete: (file) => Promise.resolve(void stored.delete(file)),
  };
};

const backend = useTestBackend();
const repository = new AttachmentRepository();

async function upload(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  // `storeCdn` takes only a path, so the blob has to be registered under that same path before the
  // call.
  localFilesPort.get().register(`picked/test/${name}`, new Blob([bytes], { type: 'image/png' }));
  const { key } = await repository.storeCdn(`picked/test/${name}`);
  return key!;
}

describe('AttachmentRepository.getCdn', () => {
  it('shows an uploaded picture from baseUrl + "/cdn/get/" + key with the bearer token', async () => {
    const { accessToken } = await backend.signIn();
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const key = await upload('my photo.png', bytes);

    const source = await repository.getCdn(key);
    // The key is encoded whole, so a "/" inside it appears as "%2F" and a space as "%20".
    expect(source.url).toBe(`${backend.sandbox.url}/cdn/get/${encodeURIComponent(key)}`);
    expect(source.headers).toEqual({
      authorization: `Bearer ${accessToken}`,
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(source.scale).toBe(1);
    // The text form of a source may end up in a log, so it must show the mask in place of the
    // token.
    expect(String(source)).not.toContain(accessToken);
    expect(String(source)).toContain(MASK);

    // Drops the sign-in and upload requests, so the first one recorded below is the cache's own
    // fetch.
    backend.sandbox.controls.clearRequests();
    const cache = await PictureCache.open({
      db: await openSqlJsDatabase(),
      files: files(),
      maxBytes: 1 << 20,
    });
    const shown = await cache.get(source.url, source.headers);
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(bytes);
    const [request] = backend.sandbox.controls.requests;
    expect(request!.path.startsWith('/cdn/get/')).toBe(true);
    expect(request!.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  it('sends no authorization while no access token is stored', async () => {
    const source = await repository.getCdn('pictures/any.png');
    // The array comparison covers order as well, and shows that the authorization header is
    // absent, not merely empty.
    expect(Object.keys(source.headers)).toEqual(['content-type', 'accept']);
  });

  it('keeps the token a source was made with; a new call carries the new one', async () => {
    const before = await backend.signIn();
    const old = await repository.getCdn('pictures/a.png');
    const after = await backend.signIn();
    const fresh = await repository.getCdn('pictures/a.png');
    expect(old.headers.authorization).toBe(`Bearer ${before.accessToken}`);
    expect(fresh.headers.authorization).toBe(`Bearer ${after.accessToken}`);
  });
});
