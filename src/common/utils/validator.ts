// Validation predicates shared by the forms.

/** True when every text has at least one character; an empty list is filled. */
export function isFieldFilled(texts: readonly string[]): boolean {
  return texts.every((text) => text.length > 0);
}

// Matched at the start only, with no end anchor: anything may follow a matching address.
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
