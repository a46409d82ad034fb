import type { Sandbox } from '../sandbox/server';
import { expect, test } from './support/harness';

async function received(sandbox: Sandbox): Promise<unknown[][]> {
  const answer = (await (await fetch(`${sandbox.url}/chat/commands`)).json()) as { data: unknown[][] };
  return answer.data;
}

test('the chat page gets the driver and the job through its command queue only', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/?widget=chat`);
  await page.getByRole('button', { name: 'Open chat' }).click();
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();

  // 3 user fields and 23 session entries, once, after the page's queue has appeared.
  await expect.poll(async () => (await received(sandbox)).length, { timeout: 10_000 }).toBe(26);
  const commands = await received(sandbox);
  expect(commands.slice(0, 4)).toEqual([
    ['set', 'user:email', ['aiman@ruvelo.my']],
    ['set', 'user:nickname', ['Aiman "Big" Ali']],
    ['set', 'user:phone', ['60123456789']],
    ['set', 'session:data', ['app_version', '1.2.3']],
  ]);
  expect(commands).toContainEqual(['set', 'session:data', ['orderLaterAt', '']]);
  expect(commands).toContainEqual(['set', 'session:data', ['totalFare', '18.5']]);
  await page.waitForTimeout(1_200);
  expect(await received(sandbox)).toHaveLength(26);

  const [embed] = sandbox.controls.requests.filter((request) => request.path.startsWith('/chat/embed'));
  expect(embed!.path).toBe('/chat/embed/?website_id=7f1c2b9e-3a4d-4e5f-8a6b-9c0d1e2f3a4b&locale=en');
});

test('links inside the chat: telephone and web to the system, scripts and files nowhere', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/?widget=chat`);
  await page.getByRole('button', { name: 'Open chat' }).click();
  const chat = page.frameLocator('iframe[title="Support chat"]');
  await expect(chat.getByRole('heading', { name: 'Support chat' })).toBeVisible();
  await expect.poll(async () => (await received(sandbox)).length, { timeout: 10_000 }).toBe(26);

  for (const link of ['Call support', 'Help centre', 'Run', 'Local file']) await chat.getByText(link).click();
  await expect(chat.getByRole('heading', { name: 'Support chat' })).toBeVisible();
  expect(await chat.locator('body').getAttribute('data-hijacked')).toBeNull();
  expect(await page.evaluate(() => window.__launched)).toEqual([
    'tel:+60312345678',
    'https://help.ruvelo.example/faq',
  ]);

  // A page of the chat service itself loads in the view, and the commands go to it again.
  await chat.getByText('Chat home').click();
  await expect.poll(async () => (await received(sandbox)).length, { timeout: 10_000 }).toBe(52);
  const frameUrl = page
    .frames()
    .find((frame) => frame.url().includes('/chat/embed'))!
    .url();
  expect(frameUrl).toContain('website_id=inside');
});
