/*
 * Runs the sql.js database through its transactions and checks rollback, ordering, saving and
 * recovery from a bad image. Each test opens its own database, so tables don't carry over between
 * them. Where persistence matters, a small object in the test takes the place of the image store.
 */
import { describe, expect, it } from 'vitest';
import { openSqlJsDatabase } from './sql_js_database';

describe('the WebAssembly SQLite port', () => {
  it('rolls a failed transaction back and passes its failure on', async () => {
    const db = await openSqlJsDatabase();
    await db.transaction((tx) => tx.run('CREATE TABLE t (n INTEGER)'));
    const failure = await db
      .transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (1)');
        throw new Error('midway');
      })
      .catch((error: unknown) => error);
    expect(failure).toEqual(new Error('midway'));
    // The table was committed by a transaction of its own and survives; only the insert is undone,
    // which leaves a count of 0.
    expect(await db.transaction((tx) => tx.query('SELECT COUNT(*) AS n FROM t'))).toEqual([{ n: 0 }]);
  });

  it('runs transactions one after another even when their work waits', async () => {
    const db = await openSqlJsDatabase();
    await db.transaction((tx) => tx.run('CREATE TABLE log (entry TEXT)'));
    const step = (name: string, pause: number) =>
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO log VALUES (?)', [`${name} begins`]);
        await new Promise((done) => setTimeout(done, pause));
        await tx.run('INSERT INTO log VALUES (?)', [`${name} ends`]);
      });
    // The slow step is queued first and holds its transaction open for 30 ms. The fast one begins
    // only after that commit, so the log follows the queue and not the length of the pauses.
    await Promise.all([step('slow', 30), step('fast', 0)]);
    const log = await db.transaction((tx) => tx.query('SELECT entry FROM log ORDER BY rowid'));
    expect(log.map((row) => row.entry)).toEqual(['slow begins', 'slow ends', 'fast begins', 'fast ends']);
  });

  it('saves its image only after a transaction that wrote, and opens from it again', async () => {
    const saved: Uint8Array[] = [];
    const persistence = {
      // Gives the newest image, or null at the first opening, when nothing is saved yet.
      load: () => Promise.resolve(saved.at(-1) ?? null),
      save: (image: Uint8Array) => {
        saved.push(image);
        return Promise.resolve();
      },
    };
    const db = await openSqlJsDatabase({ persistence });
    await db.transaction((tx) => tx.run('CREATE TABLE t (n INTEGER)'));
    await db.transaction((tx) => tx.run('INSERT INTO t VALUES (7)'));
    await db.transaction((tx) => tx.query('SELECT * FROM t'));
    // The CREATE and the INSERT save one image each; the SELECT goes through tx.query, which
    // doesn't mark the transaction as having written.
    expect(saved).toHaveLength(2);

    const reopened = await openSqlJsDatabase({ persistence });
    expect(await reopened.transaction((tx) => tx.query('SELECT n FROM t'))).toEqual([{ n: 7 }]);
  });

  it('starts afresh from an unreadable image', async () => {
    const db = await openSqlJsDatabase({
      persistence: { load: () => Promise.resolve(new Uint8Array([1, 2, 3])), save: () => Promise.resolve() },
    });
    expect(
      await db.transaction((tx) => tx.query("SELECT name FROM sqlite_master WHERE type = 'table'")),
    ).toEqual([]);
  });
});
