/**
 * A telephone address for a number from the backend: digits only, with a leading "+" kept, so
 * nothing else in the text can change what the dialler is asked to do. Null when no digit is left.
 */
export function telLink(number: string | null | undefined): string | null {
  const text = (number ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
