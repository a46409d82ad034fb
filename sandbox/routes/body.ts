import { failure, type Answer } from '../http';

// Reading request bodies the way the backend validates them: each listed key with its type, the
// failures answered together as one 400 with a list of messages.

export type Kind = 'text' | 'text?' | 'number' | 'bool?';

type Value<K extends Kind> = K extends 'text'
  ? string
  : K extends 'text?'
    ? string | null
    : K extends 'number'
      ? number
      : boolean | null;

export type Read<S extends Record<string, Kind>> =
  { ok: true; values: { [K in keyof S]: Value<S[K]> } } | { ok: false; answer: Answer };

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'text?':
      return value === null || typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool?':
      return value === null || typeof value === 'boolean';
  }
}

const KIND_TEXT: Record<Kind, string> = {
  text: 'a string',
  'text?': 'a string or null',
  number: 'a number',
  'bool?': 'a boolean or null',
};

/** Takes the listed keys of a JSON object body; a key absent counts as null. */
export function readFields<S extends Record<string, Kind>>(body: unknown, shape: S): Read<S> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, answer: failure(400, 'The request body must be a JSON object') };
  }
  const source = body as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  const errors: string[] = [];
  for (const [key, kind] of Object.entries(shape)) {
    const value = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : null;
    if (!fits(kind, value)) errors.push(`${key} must be ${KIND_TEXT[kind]}`);
    values[key] = value;
  }
  if (errors.length) return { ok: false, answer: failure(400, errors) };
  return { ok: true, values: values as { [K in keyof S]: Value<S[K]> } };
}

export function now(): string {
  return new Date().toISOString();
}
