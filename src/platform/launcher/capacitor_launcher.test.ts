// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CapacitorLauncher } from './capacitor_launcher';

describe('launching on a phone', () => {
  // After the address come the system's answer to `canOpenUrl`, the addresses expected at the app
  // launcher and at the browser, and the result of `launch`. The web page succeeds although that
  // answer is false, which shows that it plays no part there.
  it.each([
    ['a number the phone can call: to the dialler', 'tel:60123456789', true, ['tel:60123456789'], [], true],
    ['a number on a phone without a dialler: nowhere', 'tel:999', false, [], [], false],
    [
      'a web page: to the browser, without asking',
      'https://help.ruvelo.example/faq',
      false,
      [],
      ['https://help.ruvelo.example/faq'],
      true,
    ],
    ['a script: nowhere, without asking', 'javascript:alert(1)', true, [], [], false],
  ])('%s', async (_case, url, openable, opened, browsed, launched) => {
    const asked: string[] = [];
    const apps: string[] = [];
    const pages: string[] = [];
    const launcher = new CapacitorLauncher(
      {
        canOpenUrl: (options) => {
          asked.push(options.url);
          return Promise.resolve({ value: openable });
        },
        openUrl: (options) => {
          apps.push(options.url);
          return Promise.resolve({ completed: true });
        },
      },
      {
        open: (options) => {
          pages.push(options.url);
          return Promise.resolve();
        },
      },
    );

    await expect(launcher.launch(url)).resolves.toBe(launched);
    // Only the telephone rows get as far as the question: the web page returns from the browser
    // branch before it, and `javascript:` is not among the system schemes.
    expect(asked).toEqual(url.startsWith('tel:') ? [url] : []);
    expect(apps).toEqual(opened);
    expect(pages).toEqual(browsed);
  });
});
