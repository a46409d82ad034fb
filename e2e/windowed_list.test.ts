import { expect, test } from './support/harness';

// The harness's list: 300 entries of 60, 90 and 41 px in turn, 4 px apart, each taken at first to be
// 60 px tall. Once an entry has been shown, the window places it and every entry after it by its
// real height; the entries taken rightly at first need no correction, the others do.

const HEIGHTS = [60, 90, 41];
const GAP = 4;
const COUNT = 300;
const realTop = (index: number) =>
  Array.from({ length: index }, (_, i) => HEIGHTS[i % 3]! + GAP).reduce((sum, step) => sum + step, 0);

test('a windowed list scrolled through places every entry by its real height, to the last', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/?widget=window`);
  const list = page.getByTestId('windowed-list');
  await expect(list.getByTestId('window-entry').first()).toHaveText('Entry 0');

  // Steps shorter than the view, so that every entry is shown on the way down.
  for (;;) {
    const moved = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + 250;
      return element.scrollTop > before;
    });
    if (!moved) break;
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }

  const placed = () =>
    list.evaluate((element) => {
      const origin = element.getBoundingClientRect().top - element.scrollTop;
      return [...element.querySelectorAll<HTMLElement>('[data-index]')].map((slot) => ({
        index: Number(slot.dataset.index),
        top: Math.round(slot.getBoundingClientRect().top - origin),
      }));
    });
  // The last corrections land a frame or two after the last step.
  await expect
    .poll(async () => (await placed()).filter(({ index, top }) => top !== realTop(index)))
    .toEqual([]);
  expect((await placed()).at(-1)?.index).toBe(COUNT - 1);
  await expect(list).toHaveJSProperty('scrollHeight', realTop(COUNT) - GAP);
});
