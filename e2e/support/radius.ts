import { expect, type Locator } from '@playwright/test';

/**
 * Focuses the radius slider's knob in the radius dialog. The dialog's focus trap may still move
 * the focus as the dialog finishes opening, so it is focused until the focus stays.
 */
export async function focusRadiusKnob(dialog: Locator): Promise<Locator> {
  const knob = dialog.locator('ion-range').locator('.range-knob-handle');
  await expect(async () => {
    await knob.focus();
    await expect(knob).toBeFocused({ timeout: 500 });
  }).toPass();
  return knob;
}
