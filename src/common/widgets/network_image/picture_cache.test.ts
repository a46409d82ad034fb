/*
 * Runs PictureCache end to end: one local server, shared by the whole suite, serves the bytes,
 * while the index, the file map and the clock are set up anew for each test. The tests put a
 * picture on the server, ask the cache for it, then compare the index rows, the stored files and
 * the server's request log. The log tells a cache hit from a download, which the returned blob
 * alone can't show. Time moves only when a test moves clock, except in the restart test, which
 * uses the real time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { openSqlJsDatabase, type DatabaseImageStore } from '@/platform/sqlite/sql_js_database';
import type { SqliteDatabase } from '@/platform/sqlite';
import { PictureCache, PictureFetchError, type PictureFileStore } from './picture_cache';

// The cache against real SQLite (the WebAssembly build the browser uses) and a real stand-in
// serving stored pictures with its token check.

class MemoryFiles implements PictureFileStore {
  readonly files = new Map<string, Blob>();
  read(file: string) {
    // Null for an unknown name makes the cache treat an indexed picture as missing and download it
    // again.
    return Promise.resolve(this.files.get(file) ?? null);
  }
  write(file: string, bytes: Blob) {
    this.files.set(file, bytes);
    return Promise.resolve();
  }
  delete(file: string) {
    this.files.delete(file);
    return Promise.resolve();
  }
}

const DAY = 24 * 60 * 60 * 1000;

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  token = sandbox.state.issueSession([...sandbox.state.drivers.keys()][0]!).accessToken;
});
afterAll(() => sandbox.close());

function storePicture(name: string, size: number): string {
  const key = `pictures/test/${name}`;
  // The same key goes into the server's map and the returned address. The fill byte is the name's
  // first letter, so a.png holds only 97s and b.png only 98s.
  sandbox.state.pictures.set(key, {
    key,
    contentType: 'image/png',
    bytes: Buffer.alloc(size, name.charCodeAt(0)),
  });
  return `${sandbox.url}/cdn/get/${key}`;
}

function pictureRequests(): number {
  return sandbox.controls.requests.filter((request) => request.path.startsWith('/cdn/get/')).length;
}

async function rows(db: SqliteDatabase) {
  return db.transaction((tx) =>
    tx.query('SELECT key, file, valid_till, touched, length FROM cache_object ORDER BY key'),
  );
}

describe('PictureCache', () => {
  let clock: number;
  let db: SqliteDatabase;
  let files: MemoryFiles;
  let cache: PictureCache;
  const headers = () => ({ authorization: `Bearer ${token}`, accept: 'application/json' });

  beforeEach(async () => {
    // The server is shared by all tests, so the request counts and requests[0] below start from
    // this reset.
    sandbox.controls.reset();
    clock = 1_000_000;
    db = await openSqlJsDatabase();
    files = new MemoryFiles();
    // A limit of 250 holds two of the 100-byte pictures used below, but not three.
    cache = await PictureCache.open({ db, files, maxBytes: 250, now: () => clock });
  });

  it('fetches a missing picture with the headers, indexes it, then serves it from the cache', async () => {
    const url = storePicture('a.png', 100);
    const first = await cache.get(url, headers());
    expect(first.size).toBe(100);
    expect(first.type).toBe('image/png');
    expect(sandbox.controls.requests[0]!.headers.authorization).toBe(`Bearer ${token}`);

    const [row] = await rows(db);
    expect(row).toMatchObject({ key: url, length: 100, valid_till: clock + 7 * DAY });
    expect(files.files.has(row!.file as string)).toBe(true);

    clock += DAY;
    // No token is passed: a request would be refused with 401, so getting the bytes shows that
    // they came from the cache.
    const second = await cache.get(url, {});
    expect(new Uint8Array(await second.arrayBuffer())).toEqual(new Uint8Array(await first.arrayBuffer()));
    expect(pictureRequests()).toBe(1);
    expect((await rows(db))[0]!.touched).toBeGreaterThanOrEqual(clock);
  });

  it.each([
    ['stale', () => (clock += 8 * DAY)],
    ['missing its file', (files: MemoryFiles) => files.files.clear()],
  ])('fetches a picture again when its entry is %s, and drops the old file', async (_, spoil) => {
    const url = storePicture('b.png', 50);
    await cache.get(url, headers());
    const [before] = await rows(db);
    // Eight days is past the seven-day validity, so the first case fails the validTill check. The
    // second keeps a valid row, but reading its file gives null. Both lead to a second download.
    spoil(files);

    await cache.get(url, headers());
    expect(pictureRequests()).toBe(2);
    const after = await rows(db);
    expect(after).toHaveLength(1);
    expect(after[0]!.file).not.toBe(before!.file);
    // The old file must be gone, not just unreferenced. The cache deletes it only after the row
    // names the new file.
    expect([...files.files.keys()]).toEqual([after[0]!.file]);
  });

  it('drops the least recently used pictures when the cache outgrows its limit', async () => {
    const [a, b, c] = [storePicture('a.png', 100), storePicture('b.png', 100), storePicture('c.png', 100)];
    await cache.get(a, headers());
    await cache.get(b, headers());
    await cache.get(a, headers()); // a is now used more recently than b
    // The clock stands still, so touch times differ only by the cache's steps of one: b has
    // 1000001, a 1000002 and c 1000003. The third picture brings the total to 300, which is 50
    // over the limit; dropping b frees 100, and the loop stops there.
    await cache.get(c, headers());

    // The rows come back sorted by key, so this order is alphabetical and says nothing about use.
    expect((await rows(db)).map((row) => row.key)).toEqual([a, c]);
    expect(files.files.size).toBe(2);
    // Storing b again is the fourth request, and it pushes out a, which now has the oldest touch
    // time.
    await cache.get(b, headers());
    expect(pictureRequests()).toBe(4);
    expect((await rows(db)).map((row) => row.key)).toEqual([b, c]);
  });

  const failures: { name: string; plan: () => void; status: number | null; anonymous?: boolean }[] = [
    { name: 'an unknown key', plan: () => undefined, status: 404 },
    { name: 'a missing token', plan: () => undefined, status: 401, anonymous: true },
    { name: 'a server error', plan: () => sandbox.controls.failNext({ status: 500, body: {} }), status: 500 },
    { name: 'a cut connection', plan: () => sandbox.controls.dropNext({}), status: null },
  ];
  it.each(failures)('leaves no row and no file after $name', async ({ name, plan, status, anonymous }) => {
    const url =
      name === 'an unknown key' ? `${sandbox.url}/cdn/get/pictures/none.png` : storePicture('d.png', 10);
    plan();
    // The rejection is turned into a value; if the fetch succeeded, this would be a Blob and the
    // class check would fail.
    const failure = await cache.get(url, anonymous ? {} : headers()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PictureFetchError);
    // Null means that no response came at all; a body cut after the headers would carry the
    // response's status instead.
    expect((failure as PictureFetchError).status).toBe(status);
    expect(await rows(db)).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('shares one download between views asking for the same picture at once', async () => {
    const url = storePicture('e.png', 20);
    // The second call starts before the first settles, so it gets the promise held in the pending
    // map. That is why both results are the same object, not merely equal ones.
    const [one, two] = await Promise.all([cache.get(url, headers()), cache.get(url, headers())]);
    expect(one).toBe(two);
    expect(pictureRequests()).toBe(1);
  });

  it('keeps its index across a restart when the database image is saved', async () => {
    let image: Uint8Array | null = null;
    const persistence: DatabaseImageStore = {
      load: () => Promise.resolve(image),
      save: (bytes) => {
        image = bytes;
        return Promise.resolve();
      },
    };
    const url = storePicture('f.png', 30);
    const first = await PictureCache.open({
      db: await openSqlJsDatabase({ persistence }),
      files,
      maxBytes: 250,
    });
    await first.get(url, headers());

    // The file map is the same as before, because the database image holds only the index. The
    // rows come from the bytes that save kept.
    const reopened = await PictureCache.open({
      db: await openSqlJsDatabase({ persistence }),
      files,
      maxBytes: 250,
    });
    expect((await reopened.get(url, {})).size).toBe(30);
    expect(pictureRequests()).toBe(1);
  });
});
