/*
 * Opens the support chat in a browser and checks it from both sides: what the page shows, and what
 * the sandbox server received. The tests load the same harness page, press a button and wait for a
 * visible result, then read the recorded commands and session data over HTTP or count the requests
 * for the chat's script. Commands can arrive after the click has returned, so the tests poll for
 * their number or for the last ones before comparing contents. The exact counts rely on the record
 * being empty when a test starts.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, test } from './support/harness';

/**
 * Fetches the whole record anew on each call, so a caller that wants only later commands must
 * remember the earlier length and slice from it.
 */
async function received(sandbox: Sandbox): Promise<unknown[][]> {
  const answer = (await (await fetch(`${sandbox.url}/chat/commands`)).json()) as { data: unknown[][] };
  return answer.data;
}

/** The session data the chat holds, in the order it first got each key. */
async function sessionData(sandbox: Sandbox): Promise<[string, string][]> {
  const answer = (await (await fetch(`${sandbox.url}/chat/session`)).json()) as { data: [string, string][] };
  return answer.data;
}

function scriptLoads(sandbox: Sandbox) {
  return sandbox.controls.requests.filter((request) => request.path === '/chat/l.js');
}

const chat = (page: Page) => page.locator('.crisp-client');

/** Every value inside a command, at any depth. */
function values(command: unknown): unknown[] {
  // Arrays are opened recursively and anything else is kept whole: `['set', 'user:email', ['a']]`
  // gives `['set', 'user:email', 'a']`, and an empty array gives nothing.
  return Array.isArray(command) ? command.flatMap(values) : [command];
}

test('the chat gets the driver, the session data and the website id through its SDK', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/?widget=chat`);
  // Checked before the click, because opening the page alone must not request the script.
  expect(scriptLoads(sandbox)).toHaveLength(0);
  await page.getByRole('button', { name: 'Open chat' }).click();
  await expect(page.getByRole('heading', { name: 'Support', exact: true })).toBeVisible();
  await expect(chat(page)).toBeVisible();
  await expect(chat(page)).toHaveAttribute('data-website-id', '7f1c2b9e-3a4d-4e5f-8a6b-9c0d1e2f3a4b');
  await expect(chat(page)).toHaveAttribute('data-locale', 'en');

  // Seven is one reset, three user fields, the session data, show and open. Waiting for the full
  // count keeps the destructuring below from reading a half-sent sequence.
  await expect.poll(async () => (await received(sandbox)).length).toBe(7);
  const [reset, email, nickname, phone, session, ...rest] = await received(sandbox);
  expect(reset).toEqual(['do', 'session:reset', [false]]);
  expect([email, nickname, phone]).toEqual([
    ['set', 'user:email', ['aiman@ruvelo.my']],
    ['set', 'user:nickname', ['Aiman "Big" Ali']],
    ['set', 'user:phone', ['60123456789']],
  ]);
  // Index 2 is the command's argument list, and its first argument is the list of key and value
  // pairs.
  const entries = (session as [string, string, [[string, string][]]])[2][0];
  expect(session!.slice(0, 2)).toEqual(['set', 'session:data']);
  expect(entries).toHaveLength(23);
  expect(entries.slice(0, 3)).toEqual([
    ['app_version', '1.2.3'],
    ['topic', 'Job Support'],
    ['partnerId', 'partner-1001'],
  ]);
  // A field without a value travels as an empty string, and the fare as text without padding.
  expect(entries).toContainEqual(['orderLaterAt', '']);
  expect(entries).toContainEqual(['totalFare', '18.5']);
  expect(rest).toEqual([
    ['do', 'chat:show'],
    ['do', 'chat:open'],
  ]);
  // Searches every nested value, since a missing field could also show up as the word "null" or
  // "undefined" once turned into text.
  for (const value of (await received(sandbox)).flatMap(values)) {
    expect(value).not.toBeNull();
    expect(['null', 'undefined']).not.toContain(value);
  }
  expect(scriptLoads(sandbox)).toHaveLength(1);
});

test('leaving takes the chat off the screen; a new opening hands over its own driver and session, and no empty e-mail', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/?widget=chat`);
  await page.getByRole('button', { name: 'Open chat' }).click();
  await expect(chat(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(chat(page)).toBeHidden();
  await expect
    .poll(async () => (await received(sandbox)).slice(-2))
    .toEqual([
      ['do', 'chat:close'],
      ['do', 'chat:hide'],
    ]);
  // Marks where the second opening begins in the growing record.
  const before = (await received(sandbox)).length;

  await page.getByRole('button', { name: 'Open normal chat' }).click();
  await expect(chat(page)).toBeVisible();
  // One command fewer than the first opening, because this driver has no e-mail; sending an empty
  // one would make it seven.
  await expect.poll(async () => (await received(sandbox)).length).toBe(before + 6);
  expect((await received(sandbox)).slice(before)).toEqual([
    ['do', 'session:reset', [false]],
    ['set', 'user:nickname', ['Aiman']],
    ['set', 'user:phone', ['60123456789']],
    [
      'set',
      'session:data',
      [
        [
          ['app_version', '1.2.3'],
          ['topic', 'Normal Support'],
          ['partnerId', 'partner-1001'],
        ],
      ],
    ],
    ['do', 'chat:show'],
    ['do', 'chat:open'],
  ]);
  // The job chat's entries went with its session.
  expect(await sessionData(sandbox)).toEqual([
    ['app_version', '1.2.3'],
    ['topic', 'Normal Support'],
    ['partnerId', 'partner-1001'],
  ]);
  // The chat's script is loaded once for the app's life.
  expect(scriptLoads(sandbox)).toHaveLength(1);
});

test('links inside the chat: telephone and web to the system, scripts and files nowhere', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/?widget=chat`);
  await page.getByRole('button', { name: 'Open chat' }).click();
  await expect(chat(page).getByRole('heading', { name: 'Support chat' })).toBeVisible();

  for (const link of ['Call support', 'Help centre', 'Run', 'Local file']) {
    await chat(page).getByText(link).click();
  }
  await expect(chat(page)).toBeVisible();
  expect(await page.locator('body').getAttribute('data-hijacked')).toBeNull();
  expect(page.url()).toContain(sandbox.url);
  expect(page.context().pages()).toHaveLength(1);
  // Exact equality, in click order, also proves that the script link and the file link launched
  // nothing.
  expect(await page.evaluate(() => window.__launched)).toEqual([
    'tel:+60312345678',
    'https://help.ruvelo.example/faq',
  ]);
});

test('without a website id the page says the chat is not set up, and loads nothing', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/?widget=chat&chat=unset`);
  await page.getByRole('button', { name: 'Open chat' }).click();
  await expect(page.getByRole('status')).toHaveText(
    "The support chat isn't set up in this version of the app.",
  );
  await expect(chat(page)).toHaveCount(0);
  expect(scriptLoads(sandbox)).toHaveLength(0);
  // The global is missing too, so the chat was not even prepared for a later load.
  expect(await page.evaluate(() => (window as { $crisp?: unknown }).$crisp)).toBeUndefined();
});
