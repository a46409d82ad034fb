import type { MouseEvent } from 'react';

/** Takes the input focus away, which closes the keyboard. */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap outside the fields closes the keyboard. */
export function blurOutsideFields(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof HTMLInputElement) return;
  hideKeyboard();
}
