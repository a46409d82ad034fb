// The environment file shipped with the app ("assets/prod.env"): read once at start-up into a
// map from key to value, never changed afterwards.

const KEY = /^[A-Za-z_][A-Za-z0-9_.]*$/;
const REFERENCE = /\$(?:\{([A-Za-z_][A-Za-z0-9_.]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;

/** Index of the first "#" that stands outside quotes, or -1. */
function commentStart(line: string): number {
  let quote: string | null = null;
  for (let i = 0; i < line.length; i++) {
    const ch = line.charAt(i);
    if (quote) {
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") {
      quote = ch;
    } else if (ch === '#') {
      return i;
    }
  }
  return -1;
}

/**
 * Parses key=value lines: blank lines, lines without "=" and text after "#" are ignored, a leading
 * "export" is dropped, a value may be quoted, `$KEY` and `${KEY}` outside single quotes take an
 * earlier key's value (empty when there is none), and the first definition of a key is kept.
 */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const hash = commentStart(rawLine);
    let line = (hash >= 0 ? rawLine.slice(0, hash) : rawLine).trim();
    if (line.startsWith('export ') || line.startsWith('export\t')) line = line.slice(7).trimStart();
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    const key = line.slice(0, eq).trim();
    if (!KEY.test(key) || values.has(key)) continue;
    values.set(key, parseValue(line.slice(eq + 1).trim(), values));
  }
  return values;
}

function parseValue(raw: string, earlier: Map<string, string>): string {
  const quote = raw[0];
  if ((quote === "'" || quote === '"') && raw.length >= 2 && raw.endsWith(quote)) {
    const inner = raw.slice(1, -1);
    return quote === "'" ? inner : interpolate(inner, earlier);
  }
  return interpolate(raw, earlier);
}

function interpolate(value: string, earlier: Map<string, string>): string {
  return value.replace(
    REFERENCE,
    (_, braced?: string, bare?: string) => earlier.get(braced ?? bare ?? '') ?? '',
  );
}

export class EnvFileError extends Error {
  override name = 'EnvFileError';
}

let loaded: ReadonlyMap<string, string> | null = null;

/** Parses the file's text into the app's environment; a missing or empty file stops start-up. */
export function loadEnv(text: string | null, fileName: string): ReadonlyMap<string, string> {
  if (text === null) throw new EnvFileError(`Environment file not found: ${fileName}`);
  if (text.trim() === '') throw new EnvFileError(`Environment file is empty: ${fileName}`);
  loaded = parseEnv(text);
  return loaded;
}

/** A value of the loaded environment; absent when the key is missing from the file. */
export function envValue(key: string): string | undefined {
  if (!loaded) throw new EnvFileError('The environment file has not been loaded');
  return loaded.get(key);
}
