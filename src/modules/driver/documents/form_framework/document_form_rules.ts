// The predicates of the document forms' rule tables and the two messages of a refused save.

export const FIELDS_NOT_CORRECT_MESSAGE = 'Please ensure that all field is correct.';
export const FIELDS_NOT_FILLED_MESSAGE = 'Please ensure that all field is filled.';

/** Shown for a failure that carries no message of the backend's (an unreadable answer, say). */
export const UNEXPECTED_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/** A text of blanks is as empty as no text: nothing of it could be reviewed. */
export function isNotEmptyRule(text: string): boolean {
  return /\S/.test(text);
}

/** Tabs, no-break spaces and the like split a plate number as much as a plain space does. */
export function noSpaceRule(text: string): boolean {
  return !/\s/.test(text);
}
