import type { SqliteDatabase, SqlTransaction } from '@/platform/sqlite';

// The disk cache of fetched pictures. The bytes live in a file store; the index that names each
// cached picture (its key, its file, how long it is valid and when it was last used) lives in
// SQLite. A row is written only once its file is complete, so a failed fetch leaves nothing
// behind, and the least recently used pictures are dropped when the cache outgrows its limit.

/** Where the cached bytes are kept: files named by the cache. */
export interface PictureFileStore {
  read(file: string): Promise<Blob | null>;
  write(file: string, bytes: Blob): Promise<void>;
  delete(file: string): Promise<void>;
}

/** Downloaded bytes so far, and the whole size when the answer tells it. */
export type PictureProgress = (received: number, total: number | null) => void;

export interface PictureCacheOptions {
  readonly db: SqliteDatabase;
  readonly files: PictureFileStore;
  /** The most bytes the cached pictures may take together. */
  readonly maxBytes: number;
  /** How long a picture stays valid when its answer gives no max-age. */
  readonly defaultValidityMs?: number;
  readonly now?: () => number;
  readonly fetch?: typeof fetch;
}

/** A picture that could not be fetched: a failed status, a cut connection or an unreadable body. */
export class PictureFetchError extends Error {
  override readonly name = 'PictureFetchError';

  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
  }
}

interface IndexRow {
  readonly key: string;
  readonly file: string;
  readonly validTill: number;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cache_object (
     key TEXT PRIMARY KEY NOT NULL,
     file TEXT NOT NULL,
     valid_till INTEGER NOT NULL,
     touched INTEGER NOT NULL,
     length INTEGER NOT NULL,
     content_type TEXT
   )`,
  'CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched)',
];

const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

function maxAgeMs(cacheControl: string | null): number | null {
  const match = cacheControl?.match(/(?:^|,)\s*max-age\s*=\s*"?(\d+)"?/i);
  return match ? Number(match[1]) * 1000 : null;
}

export class PictureCache {
  readonly #db: SqliteDatabase;
  readonly #files: PictureFileStore;
  readonly #maxBytes: number;
  readonly #defaultValidityMs: number;
  readonly #now: () => number;
  readonly #fetch: typeof fetch;
  /** Fetches under way, so that views showing the same picture share one download. */
  readonly #pending = new Map<string, Promise<Blob>>();
  #lastTouch = 0;

  private constructor(options: PictureCacheOptions) {
    this.#db = options.db;
    this.#files = options.files;
    this.#maxBytes = options.maxBytes;
    this.#defaultValidityMs = options.defaultValidityMs ?? SEVEN_DAYS_MS;
    this.#now = options.now ?? Date.now;
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  static async open(options: PictureCacheOptions): Promise<PictureCache> {
    await options.db.transaction(async (tx) => {
      for (const statement of SCHEMA) await tx.run(statement);
    });
    return new PictureCache(options);
  }

  /**
   * The picture at `url`: from the cache while it is valid and its file is there, else fetched
   * with `headers` and cached. The key of a picture is its address; the headers are not kept.
   */
  get(url: string, headers: Readonly<Record<string, string>>, onProgress?: PictureProgress): Promise<Blob> {
    const pending = this.#pending.get(url);
    if (pending) return pending;
    const loading = this.#load(url, headers, onProgress).finally(() => this.#pending.delete(url));
    this.#pending.set(url, loading);
    return loading;
  }

  async #load(
    url: string,
    headers: Readonly<Record<string, string>>,
    onProgress?: PictureProgress,
  ): Promise<Blob> {
    const row = await this.#db.transaction((tx) => readRow(tx, url));
    if (row && row.validTill > this.#now()) {
      const cached = await this.#files.read(row.file);
      if (cached) {
        const touched = this.#touchTime();
        await this.#db.transaction((tx) =>
          tx.run('UPDATE cache_object SET touched = ? WHERE key = ?', [touched, url]),
        );
        return cached;
      }
    }
    return this.#fetchAndStore(url, headers, onProgress);
  }

  async #fetchAndStore(
    url: string,
    headers: Readonly<Record<string, string>>,
    onProgress?: PictureProgress,
  ): Promise<Blob> {
    const { blob, validTill } = await this.#download(url, headers, onProgress);
    const file = `${crypto.randomUUID()}.bin`;
    await this.#files.write(file, blob);
    let unused: string[];
    try {
      unused = await this.#db.transaction((tx) => this.#index(tx, url, file, validTill, blob));
    } catch (failure) {
      await this.#files.delete(file).catch(() => undefined);
      throw failure;
    }
    await Promise.all(unused.map((old) => this.#files.delete(old).catch(() => undefined)));
    return blob;
  }

  /** Writes the row of a new file and drops the least recently used rows over the limit. */
  async #index(
    tx: SqlTransaction,
    url: string,
    file: string,
    validTill: number,
    blob: Blob,
  ): Promise<string[]> {
    const unused: string[] = [];
    const previous = await readRow(tx, url);
    if (previous) unused.push(previous.file);
    await tx.run(
      `INSERT INTO cache_object (key, file, valid_till, touched, length, content_type) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET file = excluded.file, valid_till = excluded.valid_till,
         touched = excluded.touched, length = excluded.length, content_type = excluded.content_type`,
      [url, file, validTill, this.#touchTime(), blob.size, blob.type || null],
    );
    const [{ total } = { total: 0 }] = (await tx.query(
      'SELECT COALESCE(SUM(length), 0) AS total FROM cache_object',
    )) as {
      total: number;
    }[];
    let excess = total - this.#maxBytes;
    if (excess > 0) {
      const oldest = await tx.query(
        'SELECT key, file, length FROM cache_object ORDER BY touched ASC, rowid ASC',
      );
      for (const entry of oldest) {
        if (excess <= 0) break;
        await tx.run('DELETE FROM cache_object WHERE key = ?', [entry.key as string]);
        unused.push(entry.file as string);
        excess -= entry.length as number;
      }
    }
    return unused;
  }

  async #download(
    url: string,
    headers: Readonly<Record<string, string>>,
    onProgress?: PictureProgress,
  ): Promise<{ blob: Blob; validTill: number }> {
    let response: Response;
    try {
      response = await this.#fetch(url, { headers: { ...headers } });
    } catch (failure) {
      throw new PictureFetchError(`The picture could not be fetched: ${String(failure)}`, null);
    }
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new PictureFetchError(
        `The picture could not be fetched: status ${response.status}`,
        response.status,
      );
    }
    const type = response.headers.get('content-type') ?? '';
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const parts: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    try {
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          received += value.byteLength;
          onProgress?.(received, total);
        }
      }
    } catch (failure) {
      throw new PictureFetchError(`The picture download was cut: ${String(failure)}`, response.status);
    }
    const fetchedAt = this.#now();
    const validFor = maxAgeMs(response.headers.get('cache-control')) ?? this.#defaultValidityMs;
    return { blob: new Blob(parts, { type }), validTill: fetchedAt + validFor };
  }

  /** Last-use times that never repeat, so the order of use is kept within one clock tick. */
  #touchTime(): number {
    this.#lastTouch = Math.max(this.#now(), this.#lastTouch + 1);
    return this.#lastTouch;
  }
}

async function readRow(tx: SqlTransaction, key: string): Promise<IndexRow | null> {
  const [row] = await tx.query('SELECT key, file, valid_till FROM cache_object WHERE key = ?', [key]);
  return row
    ? { key: row.key as string, file: row.file as string, validTill: row.valid_till as number }
    : null;
}
