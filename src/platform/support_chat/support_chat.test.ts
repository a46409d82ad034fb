// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { supportChatPort, supportChatSettingsPort } from '@/platform/support_chat';

const WEBSITE_ID = '7f1c2b9e-3a4d-4e5f-8a6b-9c0d1e2f3a4b';

// Both ports are shared by every case in the module, so settings put in by one case would
// otherwise carry over into the next.
afterEach(() => {
  supportChatSettingsPort.use(null);
  supportChatPort.use(null);
});

describe('the support chat and its settings', () => {
  // Each row makes `get()` reject; plain http is refused for a named host, though the cases below
  // accept it for 127.0.0.1.
  it.each([
    [{ websiteId: null }, 'The support chat has no website identifier'],
    [{ websiteId: WEBSITE_ID, clientUrl: 'http://chat.example.com/l.js' }, 'Not an address'],
    [{ websiteId: WEBSITE_ID, clientUrl: 'file:///tmp/l.js' }, 'Not an address'],
    [{ websiteId: WEBSITE_ID, clientUrl: 'no address' }, 'Not an address'],
  ])('settings %j load no chat', async (settings, message) => {
    supportChatSettingsPort.use(settings);
    // `toThrow` with a string passes when the error message contains it.
    await expect(supportChatPort.get()).rejects.toThrow(message);
  });

  it.each(['https://chat.example.com/l.js', 'http://127.0.0.1:8787/chat/l.js'])(
    'a client script at %s is taken',
    async (clientUrl) => {
      supportChatSettingsPort.use({ websiteId: WEBSITE_ID, clientUrl });
      await expect(supportChatPort.get()).resolves.toBeDefined();
    },
  );
});
