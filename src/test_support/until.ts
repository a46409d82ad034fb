/** Waits until `check` holds, polling every 10 ms; fails after `ms` (2 s) naming `what`. */
export async function until(check: () => boolean, what: string, ms = 2000): Promise<void> {
  for (let i = 0; i < ms / 10; i++) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
