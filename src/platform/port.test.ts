/*
 * Checks both kinds of port through counters in their default factories, so an id such as
 * 'default-2' tells how often a default was made.
 */
import { describe, expect, it } from 'vitest';
import { defineLoadedPort, definePort } from './port';

describe('ports', () => {
  it('create their default once, on first use, and give a fake its place until it is taken out', () => {
    let created = 0;
    const port = definePort('clock', () => ({ id: `default-${++created}` }));
    expect(created).toBe(0);
    expect(port.get()).toBe(port.get());
    expect(created).toBe(1);

    const fake = { id: 'fake' };
    port.use(fake);
    expect(port.get()).toBe(fake);
    // Putting the fake in dropped the first default, so the factory runs again after null: created
    // goes from 1 to 2.
    port.use(null);
    expect(port.get().id).toBe('default-2');
  });

  it('load their default with the first use, and again after a load that failed', async () => {
    let loads = 0;
    const port = defineLoadedPort('chat', () =>
      ++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ id: `loaded-${loads}` }),
    );
    await expect(port.get()).rejects.toThrow('offline');
    // Both calls come before the second load settles and share its promise, so loads stops at 2.
    const [first, second] = await Promise.all([port.get(), port.get()]);
    expect(first).toBe(second);
    expect(first.id).toBe('loaded-2');
    port.use({ id: 'fake' });
    expect((await port.get()).id).toBe('fake');
  });
});
