// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StoreKey, writeToken } from '@/common/services/session_store';
import { loadEnv } from '@/common/utils/dotenv';
import type { NetworkImageSource } from '@/common/widgets/network_image/network_image_source';
import { MemoryStore, storesPort } from '@/platform/storage';
import { useCdnPicture, type CdnPicture } from './use_cdn_picture';

// What a view is handed while its key changes: never the picture of another key.

declare global {
  // Has to be var: a let or const declared here would not become a property of globalThis.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let root: Root | null = null;
/** What each render was handed. */
const renders: CdnPicture[] = [];
/**
 * A render without a source counts as null, so the list keeps one entry for each render, in order.
 */
const rendered = () => renders.map((picture) => picture.source?.url ?? null);

function Probe({ pictureKey }: { pictureKey: string | null }) {
  renders.push(useCdnPicture(pictureKey));
  return null;
}

async function show(pictureKey: string | null): Promise<void> {
  root ??= createRoot(document.createElement('div'));
  // A const copy, because TypeScript drops the non-null narrowing of the mutable root inside the
  // callback.
  const shown = root;
  // The source arrives through a promise, so the async act lets the resulting state update land
  // before the assertions run.
  await act(async () => {
    shown.render(<Probe pictureKey={pictureKey} />);
    await Promise.resolve();
  });
}

beforeAll(() => {
  // React warns about act in an environment that has not set this flag.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  loadEnv('baseUrl=https://api.test\ndomain=/d\nsocketBaseUrl=https://socket.test\n', 'test.env');
  storesPort.use({ preferences: new MemoryStore(), secure: new MemoryStore() });
});

afterEach(() => {
  // Unmounting before root is cleared lets the hook's cleanup run; the next show then starts from
  // a new root.
  act(() => root?.unmount());
  root = null;
  renders.length = 0;
});

const url = (key: string) => `https://api.test/cdn/get/${key}`;

describe('useCdnPicture', () => {
  it("shows a key's picture once made, and nothing of it once the key has changed", async () => {
    await show('a.png');
    expect(rendered().at(-1)).toBe(url('a.png'));
    // Emptied so that index 0 below is the first render with the new key.
    renders.length = 0;
    await show('b.png');
    // Here the hook still holds the source made for a.png, and its key differs from b.png.
    expect(rendered()[0]).toBeNull();
    expect(rendered().at(-1)).toBe(url('b.png'));
    await show(null);
    expect(rendered().at(-1)).toBeNull();
  });

  it('makes a fresh source with the token stored now; none without a key', async () => {
    await writeToken(StoreKey.accessToken, 'first');
    await show('a.png');
    await writeToken(StoreKey.accessToken, 'second');
    // No render follows the second token, so its header shows that fresh asks again instead of
    // reusing the source.
    const fresh: NetworkImageSource | null = (await renders.at(-1)?.fresh()) ?? null;
    expect(fresh?.url).toBe(url('a.png'));
    expect(fresh?.headers['authorization']).toBe('Bearer second');
    await show(null);
    await expect(renders.at(-1)?.fresh()).resolves.toBeNull();
  });
});
